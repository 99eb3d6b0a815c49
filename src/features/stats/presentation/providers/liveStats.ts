import type { DocumentStore, Query } from '@/platform/cloud/documentStore';

/** A live figure: null while loading, the number, or "failed" when the store could not give it. */
export type LiveFigure = number | 'failed' | null;

export interface LiveStats {
  readonly reportsFiled: LiveFigure;
  readonly highRiskSellers: LiveFigure;
  readonly verifiedSellers: LiveFigure;
  readonly nprLost: number | null;
  /** The loss sum was refused (as for a reader the store does not let read reports). */
  readonly lossLocked: boolean;
}

export const LOADING_STATS: LiveStats = {
  reportsFiled: null,
  highRiskSellers: null,
  verifiedSellers: null,
  nprLost: null,
  lossLocked: false,
};

const SELLERS: Query = { collection: 'sellers' };
const sellersWhere = (field: string, value: string): Query => ({
  collection: 'sellers',
  where: [{ field, op: '==', value }],
});

const roundHalfAwayFromZero = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

async function figure(read: () => Promise<number>): Promise<number | 'failed'> {
  try {
    return await read();
  } catch {
    return 'failed';
  }
}

/**
 * The community's live figures, computed by the store from its count and
 * sum aggregates, one query after the other: the three seller figures
 * together, then the loss. Nothing further is asked once `shown` turns false.
 */
export async function loadLiveStats(
  store: DocumentStore,
  shown: () => boolean,
  update: (patch: Partial<LiveStats>) => void,
): Promise<void> {
  const figures: Array<number | 'failed'> = [];
  for (const read of [
    async () => roundHalfAwayFromZero(await store.sum(SELLERS, 'scamReportCount')),
    () => store.count(sellersWhere('trustVerdict', 'high_risk')),
    () => store.count(sellersWhere('kycStatus', 'verified')),
  ]) {
    if (!shown()) return;
    figures.push(await figure(read));
  }
  if (!shown()) return;
  const [reportsFiled = 'failed', highRiskSellers = 'failed', verifiedSellers = 'failed'] = figures;
  update({ reportsFiled, highRiskSellers, verifiedSellers });
  try {
    const lost = await store.sum({ collection: 'reports' }, 'amountLost');
    if (shown()) update({ nprLost: lost });
  } catch {
    if (shown()) update({ lossLocked: true });
  }
}

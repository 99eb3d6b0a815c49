import { type DocumentStore, type Query, StoreError } from '@/platform/cloud/documentStore';
import { withinTimeLimit } from '@/platform/cloud/timeLimit';

/** A live figure: null while loading, the number, or "failed" when the store could not give it. */
export type LiveFigure = number | 'failed' | null;

export interface LiveStats {
  readonly reportsFiled: LiveFigure;
  readonly highRiskSellers: LiveFigure;
  readonly verifiedSellers: LiveFigure;
  readonly nprLost: number | null;
  /** The loss sum was refused (as for a reader the store does not let read reports). */
  readonly lossLocked: boolean;
  /** A figure got no answer within the time limit (offline): the figures give way to a retry. */
  readonly unanswered: boolean;
}

export const LOADING_STATS: LiveStats = {
  reportsFiled: null,
  highRiskSellers: null,
  verifiedSellers: null,
  nprLost: null,
  lossLocked: false,
  unanswered: false,
};

const SELLERS: Query = { collection: 'sellers' };
const sellersWhere = (field: string, value: string): Query => ({
  collection: 'sellers',
  where: [{ field, op: '==', value }],
});

const roundHalfAwayFromZero = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

// Offline, the cloud's aggregates wait for the connection without end.
const isUnanswered = (error: unknown) => error instanceof StoreError && error.code === 'deadline-exceeded';

/** The figure, "failed" when the store refused it, or null when it did not answer in time. */
async function figure(read: () => Promise<number>): Promise<number | 'failed' | null> {
  try {
    return await withinTimeLimit(read());
  } catch (error) {
    return isUnanswered(error) ? null : 'failed';
  }
}

/**
 * The community's live figures, computed by the store from its count and
 * sum aggregates, one query after the other: the three seller figures
 * together, then the loss. Nothing further is asked once `shown` turns false,
 * nor after a figure that got no answer within the time limit.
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
    const value = await figure(read);
    if (value === null) {
      if (shown()) update({ unanswered: true });
      return;
    }
    figures.push(value);
  }
  if (!shown()) return;
  const [reportsFiled = 'failed', highRiskSellers = 'failed', verifiedSellers = 'failed'] = figures;
  update({ reportsFiled, highRiskSellers, verifiedSellers });
  const lost = await figure(() => store.sum({ collection: 'reports' }, 'amountLost'));
  if (!shown()) return;
  if (lost === null) update({ unanswered: true });
  else if (lost === 'failed') update({ lossLocked: true });
  else update({ nprLost: lost });
}

import { type LeaderboardEntryFields, LeaderboardEntryModel } from '@/models/LeaderboardEntryModel';
import { readDouble, readInt, readString } from '@/models/mapReading';
import type { DocumentStore } from '@/platform/cloud/documentStore';

const DEFAULT_LIMIT = 20;
/** The fallback ranks only the sellers of highest trust score: one indexed query, sorted here. */
const FALLBACK_SELLERS = 60;
const REVIEW_COUNT_CAP = 50;

export interface LeaderboardRequest {
  readonly limit?: number;
  /** A month key ("2026-03") or "all-time"; the current month when absent. */
  readonly month?: string | null;
}

/** Trust counts half, rating 30 %, reviews (up to 50) 20 %, each on a scale of 100. */
function composite({ trustScore, averageRating, reviewCount }: Omit<LeaderboardEntryFields, 'rank'>): number {
  const reviews = Math.min(Math.max(reviewCount, 0), REVIEW_COUNT_CAP);
  return trustScore * 0.5 + (averageRating / 5) * 100 * 0.3 + (reviews / REVIEW_COUNT_CAP) * 100 * 0.2;
}

/** The month's ranked sellers: the stored ranking when there is one, else a ranking of the sellers. */
export class LeaderboardService {
  constructor(private readonly store: DocumentStore) {}

  /** The year, "-" and the two-digit month of the local date. */
  static monthKey(date: Date = new Date()): string {
    return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`;
  }

  async getLeaderboard({
    limit = DEFAULT_LIMIT,
    month,
  }: LeaderboardRequest = {}): Promise<LeaderboardEntryModel[]> {
    const key = month ?? LeaderboardService.monthKey();
    const stored = await this.storedRanking(key, limit);
    return stored.length > 0 ? stored : this.rankSellers(key, limit);
  }

  /** Empty when none is stored or it cannot be read: the sellers are ranked instead. */
  private async storedRanking(key: string, limit: number): Promise<LeaderboardEntryModel[]> {
    try {
      const { docs } = await this.store.query({
        collection: ['leaderboard', key, 'entries'],
        orderBy: { field: 'rank', direction: 'asc' },
        limit,
      });
      return docs.map((doc) => LeaderboardEntryModel.fromMap(doc.data() ?? {}));
    } catch {
      return [];
    }
  }

  private async rankSellers(key: string, limit: number): Promise<LeaderboardEntryModel[]> {
    const { docs } = await this.store.query({
      collection: 'sellers',
      orderBy: { field: 'trustScore', direction: 'desc' },
      limit: FALLBACK_SELLERS,
    });
    const calculatedAt = new Date();
    return docs
      .map((doc) => {
        const seller = doc.data() ?? {};
        const fields: Omit<LeaderboardEntryFields, 'rank'> = {
          sellerId: doc.id,
          sellerName: readString(seller, 'name'),
          businessName: readString(seller, 'businessName'),
          profileImageUrl: readString(seller, 'profileImageUrl'),
          averageRating: readDouble(seller, 'averageRating'),
          reviewCount: readInt(seller, 'reviewCount'),
          totalOrders: readInt(seller, 'totalOrders'),
          trustScore: readDouble(seller, 'trustScore'),
          verificationTier: readString(seller, 'verificationTier', 'none'),
          zanvikCardId: readString(seller, 'zanvikCardId'),
          month: key,
          calculatedAt,
        };
        return { fields, composite: composite(fields) };
      })
      .sort((a, b) => b.composite - a.composite)
      .slice(0, limit)
      .map(({ fields }, i) => new LeaderboardEntryModel({ ...fields, rank: i + 1 }));
  }
}

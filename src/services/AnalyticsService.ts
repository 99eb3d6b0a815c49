/** Names the app's analytics events; there is no analytics back end, so each is discarded. */
export const AnalyticsService = {
  logBusinessRegistered(_category: string): void {},
} as const;

import { type QueryFilter, StoreError } from '@/platform/cloud/documentStore';

// The SDK lets these through to the server, which answers them where the store refuses them.

export function checkLimit(value: number): number {
  if (!Number.isInteger(value) || value < 1) {
    throw new StoreError('invalid-argument', `A query limit must be a positive integer, not ${value}`);
  }
  return value;
}

export function checkFilter(filter: QueryFilter): QueryFilter {
  if (filter.op === '>=' && (filter.value === null || Number.isNaN(filter.value))) {
    throw new StoreError(
      'invalid-argument',
      `A ">=" filter on "${filter.field}" cannot compare with ${String(filter.value)}`,
    );
  }
  return filter;
}

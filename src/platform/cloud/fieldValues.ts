/**
 * Write-time sentinels. Each adapter replaces them when it applies a write:
 * the server's time, or an array with the missing elements appended.
 */
export abstract class FieldValue {
  abstract readonly kind: 'serverTimestamp' | 'arrayUnion';
}

export class ServerTimestampValue extends FieldValue {
  readonly kind = 'serverTimestamp' as const;
}

export class ArrayUnionValue extends FieldValue {
  readonly kind = 'arrayUnion' as const;
  constructor(readonly elements: readonly unknown[]) {
    super();
  }
}

export function serverTimestamp(): FieldValue {
  return new ServerTimestampValue();
}

export function arrayUnion(...elements: unknown[]): FieldValue {
  return new ArrayUnionValue(elements);
}

export type SnackBarKind = 'error' | 'standard';

/** What a plain notice shows; the notice view draws `error` on red 0xFFD32F2F. */
export interface SnackBarNotice {
  readonly message: string;
  readonly kind: SnackBarKind;
  readonly durationMs: number;
}

/** The plain notice for `message`: no icon, haptic or shake, shown for the standard 4 s. */
export function snackBarNotice(message: string, isError = false): SnackBarNotice {
  return { message, kind: isError ? 'error' : 'standard', durationMs: 4000 };
}

import { snackBarNotice } from './buildContextX';
import { appNotices } from './popupHelperNotices';

/** A plain notice without icon, haptic or shake; it replaces the notice on screen like every other. */
export function showSnackBar(message: string, { isError = false }: { isError?: boolean } = {}): void {
  const notice = snackBarNotice(message, isError);
  appNotices.show(
    { look: notice.kind === 'error' ? 'plain-error' : 'plain', message: notice.message },
    notice.durationMs,
  );
}

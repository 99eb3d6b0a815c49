import { withinTimeLimit } from '@/platform/cloud/timeLimit';
import { PopupHelper } from './popupHelper';

/** Refused to a step of a wait that has ended: the user has been told it failed. */
export const WAIT_GIVEN_UP = 'The wait for this was given up.';

/**
 * Awaits the work behind the loading dialog, which nothing else can close:
 * the dialog goes when the work ends, and at the latest when the connection's
 * time limit has passed, which fails the wait with "deadline-exceeded"; the
 * screen then shows its failure message and keeps its form. The work asks
 * `isWaiting` before each further write, so that a given-up try writes no more.
 */
export async function withLoadingDialog<T>(
  message: string,
  work: (isWaiting: () => boolean) => Promise<T>,
): Promise<T> {
  let waiting = true;
  const dialog = PopupHelper.showLoadingDialog(message);
  try {
    return await withinTimeLimit(work(() => waiting));
  } finally {
    waiting = false;
    PopupHelper.hideLoadingDialog(dialog);
  }
}

/** Runs the step while the wait lasts; refuses it once the wait has ended. */
export function whileWaiting<T>(isWaiting: () => boolean, step: () => Promise<T>): Promise<T> {
  return isWaiting() ? step() : Promise.reject(new Error(WAIT_GIVEN_UP));
}

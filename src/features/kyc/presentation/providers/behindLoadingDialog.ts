import { PopupHelper } from '@/core/utils/popupHelper';

/**
 * Runs `work` behind the blocking loading dialog; true when it went through.
 * The dialog closes even when the screen has gone, so that it never blocks
 * the app; the `failure` notice shows only while the screen is still shown.
 */
export async function behindLoadingDialog(
  message: string,
  work: () => Promise<unknown>,
  isShown: () => boolean,
  failure: string,
): Promise<boolean> {
  const dialog = PopupHelper.showLoadingDialog(message);
  let done = false;
  try {
    await work();
    done = true;
  } catch {
    // Told below, after the dialog has closed.
  }
  PopupHelper.hideLoadingDialog(dialog);
  if (!done && isShown()) PopupHelper.showError(failure);
  return done;
}

import { PopupHelper } from '@/core/utils/popupHelper';
import { withLoadingDialog } from '@/core/utils/withLoadingDialog';
import { KycRefusal } from '@/services/KycService';

/**
 * Runs `work` behind the blocking loading dialog; true when it went through.
 * The dialog closes even when the screen has gone, so that it never blocks
 * the app, and at the latest at the connection's time limit; the `failure`
 * notice shows only while the screen is still shown. A refusal of the
 * service is told as it stands, since it says why.
 */
export async function behindLoadingDialog(
  message: string,
  work: () => Promise<unknown>,
  isShown: () => boolean,
  failure: string,
): Promise<boolean> {
  try {
    await withLoadingDialog(message, () => work());
    return true;
  } catch (error) {
    if (isShown()) PopupHelper.showError(error instanceof KycRefusal ? error.message : failure);
    return false;
  }
}

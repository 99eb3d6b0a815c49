/*
 * Provides the Profile tab's sign-out and account deletion. Each action opens a confirm dialog,
 * and the work starts in that dialog's onConfirm; when it ends, a notice and a move to another
 * route follow if the tab is still shown. Deletion can lead into a second dialog that signs the
 * user out, so both flows share the same way of ending a session. The shown ref is read after each
 * wait, because the tab may go away in the meantime.
 */
import { type RefObject, useCallback } from 'react';
import { useNavigator } from '@/core/navigation/navigatorHooks';
import { pick } from '@/core/utils/bilingual';
import { PopupHelper } from '@/core/utils/popupHelper';
import { useNotifierState, useProvider } from '@/core/utils/providerScopeContext';
import type { UserModel } from '@/models/UserModel';
import { PreferenceKeys } from '@/platform/preferences';
import { languageProvider } from '@/providers/languageProvider';
import { AccountDeletionError, accountDeletionServiceProvider } from '@/services/AccountDeletionService';
import { GoogleAuthService } from '@/services/GoogleAuthService';
import { preferencesProvider } from '@/services/preferencesProvider';
import { cloudProvider } from '@/services/providerScope';

/**
 * Both return at once, before the user has answered the dialog. A caller gets no result or error
 * back; the outcome is reported through notices and navigation.
 */
export interface AccountActions {
  readonly signOut: () => void;
  readonly deleteAccount: () => void;
}

/**
 * Sign-out and account deletion, each behind its confirm dialog. `shown` is
 * false once the tab is gone: no notice or navigation follows then.
 */
export function useAccountActions(user: UserModel | null, shown: RefObject<boolean>): AccountActions {
  const lang = useNotifierState(languageProvider);
  const navigator = useNavigator();
  const { auth } = useProvider(cloudProvider);
  const preferences = useProvider(preferencesProvider);
  const deletion = useProvider(accountDeletionServiceProvider);
  // Picks the text for the current language. It changes with lang, and so do the callbacks that
  // list it as a dependency, which keeps later dialogs and notices in the chosen language.
  const t = useCallback((en: string, ne: string) => pick(lang, [en, ne]), [lang]);

  /** Signs out and marks the device as a guest's; false when the sign-out failed. */
  const endSession = useCallback(async (): Promise<boolean> => {
    try {
      // The guest flag is set after the sign-out has resolved, so a rejected sign-out skips it and
      // the device is not marked as a guest's while the account is still signed in.
      await new GoogleAuthService(auth).signOut();
      preferences.setBool(PreferenceKeys.isGuest, true);
      return true;
    } catch {
      // The notice depends on the tab, the result does not: callers get false for a failed
      // sign-out even when nothing is displayed.
      if (shown.current)
        PopupHelper.showError(
          t('Sign out failed. Please try again.', 'साइन आउट असफल भयो। फेरि प्रयास गर्नुहोस्।'),
        );
      return false;
    }
  }, [auth, preferences, shown, t]);

  const signOut = useCallback(() => {
    void PopupHelper.showConfirmDialog({
      title: t('Sign Out', 'साइन आउट'),
      message: t(
        'You can sign back in any time with your phone number.',
        'तपाईं फोन नम्बरले जहिले पनि फेरि साइन इन गर्न सक्नुहुन्छ।',
      ),
      confirmLabel: t('Sign Out', 'साइन आउट'),
      onConfirm: async () => {
        // endSession comes first and runs whether or not the tab is still shown. The ref is read
        // after the wait, so a tab that closed during the sign-out gets no success notice and no
        // jump to '/home'.
        if (!(await endSession()) || !shown.current) return;
        PopupHelper.showSuccess(t('Signed out successfully', 'सफलतापूर्वक साइन आउट भयो'));
        void navigator.pushNamedAndRemoveUntil('/home', {}, null);
      },
    });
  }, [endSession, navigator, shown, t]);

  // Follows a deletion refused with the reason 'signInAgain'. Confirming ends the current session
  // and goes to '/auth'; the deletion is not retried from here, so the user has to start it again
  // after signing in.
  const askToSignInAgain = useCallback(() => {
    void PopupHelper.showConfirmDialog({
      title: t('Sign In Again', 'फेरि साइन इन गर्नुहोस्'),
      message: t(
        'For your security, an account can be deleted only soon after signing in. Sign in again, then delete it from your profile.',
        'सुरक्षाका लागि, साइन इन गरेको केही समयभित्र मात्र खाता मेट्न सकिन्छ। फेरि साइन इन गरी प्रोफाइलबाट मेट्नुहोस्।',
      ),
      confirmLabel: t('Sign In Again', 'फेरि साइन इन गर्नुहोस्'),
      onConfirm: async () => {
        // A failed sign-out stays on the tab, and endSession has already told the user about it,
        // so no second notice is needed.
        if ((await endSession()) && shown.current) void navigator.pushNamedAndRemoveUntil('/auth', {}, null);
      },
    });
  }, [endSession, navigator, shown, t]);

  // Runs once deletion is confirmed. The loading dialog is closed on success and on failure alike,
  // each time before the shown check; closing it after that check would leave it open when the tab
  // has gone.
  const deleteNow = useCallback(async () => {
    const dialog = PopupHelper.showLoadingDialog(t('Deleting account...', 'खाता मेटिँदै...'));
    try {
      // The user may be null, as when the account has no readable record, and is passed on as it
      // is.
      await deletion.deleteAccount(user);
    } catch (error) {
      // The dialog is this tab's own: it never outlives the attempt.
      PopupHelper.hideLoadingDialog(dialog);
      if (!shown.current) return;
      // The class is tested before the reason, since a caught value can be anything. Other
      // failures, including an AccountDeletionError with another reason, get the general notice
      // below.
      if (error instanceof AccountDeletionError && error.reason === 'signInAgain') {
        askToSignInAgain();
        return;
      }
      PopupHelper.showError(
        t(
          'Could not delete account. You may need to sign in again first for security.',
          'खाता मेट्न सकिएन। सुरक्षाका लागि पहिले फेरि साइन इन गर्नुपर्ने हुन सक्छ।',
        ),
      );
      return;
    }
    // Reached on success alone, as the catch block returns in each of its branches.
    PopupHelper.hideLoadingDialog(dialog);
    if (!shown.current) return;
    PopupHelper.showSuccess(t('Account deleted', 'खाता मेटियो'));
    void navigator.pushNamedAndRemoveUntil('/onboarding', {}, null);
  }, [askToSignInAgain, deletion, navigator, shown, t, user]);

  // Nothing is deleted by calling this: it opens the warning, and deleteNow runs on confirmation.
  // deleteNow is a dependency because it holds the user, so a dialog opened after the record has
  // loaded passes that record on.
  const deleteAccount = useCallback(() => {
    void PopupHelper.showConfirmDialog({
      title: t('Delete Your Account', 'आफ्नो खाता मेट्नुहोस्'),
      message: t(
        'Your reports will be anonymized but retained for fraud prevention. This cannot be undone.',
        'तपाईंका उजुरी बेनामी बनाइनेछन् तर ठगी रोकथामका लागि राखिनेछन्। यो फिर्ता गर्न सकिँदैन।',
      ),
      confirmLabel: t('Delete Forever', 'सधैंका लागि मेट्नुहोस्'),
      isDangerous: true,
      onConfirm: deleteNow,
    });
  }, [deleteNow, t]);

  return { signOut, deleteAccount };
}

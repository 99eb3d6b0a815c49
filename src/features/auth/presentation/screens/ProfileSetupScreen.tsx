/*
 * Collects the details of a new account in local state, starting from a name and role kept in the
 * preferences, and saves them through `saveProfile` under a loading dialog. `save` checks the
 * fields, then the session, and only then starts writing; success clears the kept values and leads
 * to '/home', while a failure leaves the form filled in for another try. Two refs carry what must
 * outlast a render without causing one: whether a save is running, and the seller an earlier try
 * created.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '@/core/navigation/navigatorHooks';
import { appTheme } from '@/core/theme/appTheme';
import { PopupHelper } from '@/core/utils/popupHelper';
import { useProvider } from '@/core/utils/providerScopeContext';
import { useIsShown } from '@/core/utils/useIsShown';
import { whileWaiting, withLoadingDialog } from '@/core/utils/withLoadingDialog';
import { AppIcon } from '@/core/widgets/AppIcon';
import { IconTextField } from '@/core/widgets/IconTextField';
import type { SetupLanguage, SetupRole } from '@/features/auth/presentation/logic/profileRecords';
import { saveProfile } from '@/features/auth/presentation/providers/saveProfile';
import { LanguageCard } from '@/features/auth/presentation/widgets/LanguageCard';
import { SetupRoleCard } from '@/features/auth/presentation/widgets/SetupRoleCard';
import { BUSINESS_CATEGORIES } from '@/models/businessCategories';
import { MAX_SHORT_TEXT } from '@/platform/cloud/contributionBounds';
import { haptics } from '@/platform/haptics';
import { PreferenceKeys } from '@/platform/preferences';
import { firestoreServiceProvider } from '@/services/FirestoreService';
import { preferencesProvider } from '@/services/preferencesProvider';
import { cloudProvider } from '@/services/providerScope';
import { SellerKeyTakenError } from '@/services/sellerClaimWrites';
import './ProfileSetupScreen.css';

/**
 * The `instanceof` test covers both a missing active element and one that is not an HTML element.
 */
function dropFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * With an id this is a real label, so a click on it focuses the field. The card pairs have no
 * single control to point to and get a plain paragraph.
 */
function fieldLabel(text: string, htmlFor?: string) {
  return htmlFor ? (
    <label className="setup-screen__label zz-heading" htmlFor={htmlFor}>
      {text}
    </label>
  ) : (
    <p className="setup-screen__label zz-heading">{text}</p>
  );
}

/** The name, role and language of a new account; a seller's business too. */
export function ProfileSetupScreen() {
  const navigator = useNavigator();
  const firestore = useProvider(firestoreServiceProvider);
  const preferences = useProvider(preferencesProvider);
  const auth = useProvider(cloudProvider).auth;
  const [name, setName] = useState('');
  const [businessName, setBusinessName] = useState('');
  const [role, setRole] = useState<SetupRole>('buyer');
  const [language, setLanguage] = useState<SetupLanguage>('en');
  // Null means nothing chosen yet. The select then shows its empty option, which is disabled, so a
  // user cannot go back to it after choosing a category.
  const [category, setCategory] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const [nameError, setNameError] = useState<string | null>(null);
  const [businessNameError, setBusinessNameError] = useState<string | null>(null);
  // Read through `.current` after the save has been awaited, since a plain value would still be
  // the one from the render that started it.
  const mounted = useIsShown();
  // Kept beside the `saving` state because state changes only with the next render: two quick taps
  // would both see `saving` as false, whereas the ref is already true for the second.
  const savingNow = useRef(false);
  // The seller record an earlier, failed try created, so that a retry does not create another.
  const sellerOfLastTry = useRef<string | null>(null);

  // Fills the form in when the page opens. It would run again, over anything typed since, if
  // `preferences` or `auth` changed identity.
  useEffect(() => {
    try {
      const pendingName = preferences.getString(PreferenceKeys.pendingName);
      const pendingRole = preferences.getString(PreferenceKeys.pendingRole);
      // `||` and not `??`, so that an empty stored name also falls through: '' with a display name
      // of 'Maya' gives 'Maya'.
      setName(pendingName || auth.currentUser?.displayName || '');
      // Only the two roles a user may choose; a stored value is outside input like any other.
      if (pendingRole === 'buyer' || pendingRole === 'seller') setRole(pendingRole);
    } catch {
      // The form starts empty.
    }
  }, [preferences, auth]);

  // Each check returns before anything is written. From the moment the running flag is set, every
  // way out passes through `finally`, which clears it.
  const save = async () => {
    haptics.mediumImpact();
    dropFocus();
    if (savingNow.current) return;
    const fullName = name.trim();
    // May still hold text typed before the user switched to Buyer; `saveProfile` uses the business
    // fields only for a seller.
    const business = businessName.trim();
    // Measured after trimming, so ' A ' counts as one character and is refused.
    const nameCheck = fullName.length < 2 ? 'Name must be at least 2 characters' : null;
    // The role is tested first because a buyer does not see this field and could not correct it.
    const businessCheck =
      role === 'seller' && business.length < 3 ? 'Business name must be at least 3 characters' : null;
    // Both results are set before returning, so two faulty fields are marked at once and a null
    // removes the mark of an earlier try.
    setNameError(nameCheck);
    setBusinessNameError(businessCheck);
    if (nameCheck !== null || businessCheck !== null) {
      PopupHelper.showError('Please fill in all required fields');
      return;
    }
    // The category has no error text of its own beside the field, so the popup has to name it.
    if (role === 'seller' && category === null) {
      PopupHelper.showError('Please select your business category');
      return;
    }
    // Read at the time of saving, not when the page opened, because the session may have ended
    // while the form was being filled in.
    const account = auth.currentUser;
    if (account === null) {
      PopupHelper.showError('Session expired. Please sign in again.');
      void navigator.pushReplacementNamed('/auth');
      return;
    }
    // Set after the last early return. Any earlier, a refused form would leave it true, since
    // those returns do not reach `finally`, and later taps would do nothing.
    savingNow.current = true;
    setSaving(true);
    try {
      await withLoadingDialog('Setting up your account...', (isWaiting) =>
        saveProfile(
          {
            // The arrow functions keep each call bound to `firestore`. The two reads go straight
            // through, while the three writes pass through `whileWaiting` with the dialog's own
            // `isWaiting`.
            readUser: (uid) => firestore.readUser(uid),
            findSellerIdOfAccount: (uid) => firestore.findSellerIdOfAccount(uid),
            registerSeller: (seller) => whileWaiting(isWaiting, () => firestore.registerSeller(seller)),
            updateSeller: (id, fields) => whileWaiting(isWaiting, () => firestore.updateSeller(id, fields)),
            createOrUpdateUser: (user) => whileWaiting(isWaiting, () => firestore.createOrUpdateUser(user)),
          },
          account,
          { fullName, role, language, businessName: business, businessCategory: category },
          sellerOfLastTry.current,
          (sellerId) => {
            // Stored as soon as the seller is registered, before the user record is written, so
            // the id is already kept if that later write fails.
            sellerOfLastTry.current = sellerId;
          },
        ),
      );
      // The running language stays until the next start, which loads it from here.
      preferences.setString(PreferenceKeys.language, language);
      // The preferences are updated before the check for a page that is gone, because the account
      // is set up either way.
      preferences.setBool(PreferenceKeys.isGuest, false);
      // Removed only after a successful save, so that after a failure the form can still be filled
      // in from them when opened again.
      preferences.remove(PreferenceKeys.pendingName);
      preferences.remove(PreferenceKeys.pendingRole);
      if (!mounted.current) return;
      PopupHelper.showSuccess('Welcome to Zanvik Zuzur!');
      void navigator.pushNamedAndRemoveUntil('/home', {}, null);
    } catch (error) {
      // With the page gone the error is dropped silently, as its message would appear over some
      // other page.
      if (!mounted.current) return;
      // Another seller holds the account's number: saying so beats a retry that cannot succeed.
      if (error instanceof SellerKeyTakenError) PopupHelper.showError(error.message);
      else PopupHelper.showError('Could not set up your account. Please try again.');
    } finally {
      // The ref is cleared in every case, the state only while the page is shown.
      savingNow.current = false;
      if (mounted.current) setSaving(false);
    }
  };

  // The business fields exist only while Seller is selected, but their values live in this
  // component, so switching to Buyer and back keeps what was entered.
  return (
    <div className="setup-screen">
      <div className="setup-screen__bar" />
      <div className="setup-screen__body">
        <h1 className="setup-screen__heading">Complete Your Profile</h1>
        <p className="setup-screen__lead">Tell us a bit about yourself</p>

        {fieldLabel('Full Name', 'setup-name')}
        <IconTextField
          id="setup-name"
          icon="person"
          placeholder="Your full name"
          autoComplete="name"
          autoCapitalize="words"
          maxLength={MAX_SHORT_TEXT}
          value={name}
          error={nameError}
          onChange={(next) => {
            // Typing can remove an error but never raises one; that is left to `save`. After a
            // refused save, 'R' keeps the message and 'Ra' clears it.
            setName(next);
            if (nameError !== null && next.trim().length >= 2) setNameError(null);
          }}
        />

        {fieldLabel('I am a...')}
        <div className="setup-screen__pair">
          <SetupRoleCard
            icon="cart"
            title="Buyer"
            subtitle="Shop safely with trust ratings"
            accent={appTheme.colors.primary}
            tint={appTheme.colors.primarySurface}
            selected={role === 'buyer'}
            onTap={() => setRole('buyer')}
          />
          <SetupRoleCard
            icon="storefront"
            title="Seller"
            subtitle="Build my trust rating"
            accent={appTheme.colors.trustedInk}
            tint="#F0FDF4"
            selected={role === 'seller'}
            onTap={() => setRole('seller')}
          />
        </div>

        {fieldLabel('Language / भाषा')}
        <div className="setup-screen__pair">
          <LanguageCard
            flag="🇬🇧"
            label="English"
            lang="en"
            selected={language === 'en'}
            onTap={() => setLanguage('en')}
          />
          <LanguageCard
            flag="🇳🇵"
            label="नेपाली"
            lang="ne"
            selected={language === 'ne'}
            onTap={() => setLanguage('ne')}
          />
        </div>

        {role === 'seller' && (
          <>
            {fieldLabel('Business Name', 'setup-business-name')}
            <IconTextField
              id="setup-business-name"
              icon="storefront"
              placeholder="e.g. Sunrise Crafts Store"
              autoComplete="organization"
              autoCapitalize="words"
              maxLength={MAX_SHORT_TEXT}
              value={businessName}
              error={businessNameError}
              onChange={(next) => {
                setBusinessName(next);
                // The limit of 3 has to match the one in `save`; a lower one here would clear the
                // message for a name that is refused again.
                if (businessNameError !== null && next.trim().length >= 3) setBusinessNameError(null);
              }}
            />

            {fieldLabel('Business Category', 'setup-category')}
            <div className="zz-field">
              <div className="zz-field__box">
                <span className="zz-field__icon">
                  <AppIcon name="category" size={20} />
                </span>
                <select
                  id="setup-category"
                  className={`setup-screen__select${category === null ? ' setup-screen__select--hint' : ''}`}
                  value={category ?? ''}
                  onChange={(event) => setCategory(event.target.value || null)}
                >
                  <option value="" disabled>
                    Select your category
                  </option>
                  {BUSINESS_CATEGORIES.map((entry) => (
                    <option key={entry} value={entry}>
                      {entry}
                    </option>
                  ))}
                </select>
              </div>
            </div>
          </>
        )}

        <button
          type="button"
          className="zz-button-filled setup-screen__complete"
          disabled={saving}
          onClick={() => void save()}
        >
          Complete Setup
        </button>
      </div>
    </div>
  );
}

/*
 * Takes a signed-in user through registering a business: an intro page, then three steps that fill
 * one shared form, then the write and a success dialog. The screen component holds all the state,
 * so the typed values survive moving between steps, and the small components above and below it
 * only draw what they are given. Continue checks the step being left, and `submit` checks
 * everything again before it hands the form, the cleaned phone and a fixed seller id to
 * `registerBusiness`. The outcome comes back as a value that picks the dialog or a refusal
 * message; thrown errors end in a message with their text.
 */
import { type ReactNode, useId, useRef, useState } from 'react';
import { AppStrings } from '@/core/constants/appStrings';
import { useNavigator } from '@/core/navigation/navigatorHooks';
import { pick, type TextPair } from '@/core/utils/bilingual';
import { PopupHelper } from '@/core/utils/popupHelper';
import { useNotifierState, useProvider } from '@/core/utils/providerScopeContext';
import { showSnackBar } from '@/core/utils/showSnackBar';
import { useIsShown } from '@/core/utils/useIsShown';
import { AppIcon, type AppIconName } from '@/core/widgets/AppIcon';
import { AppTopBar } from '@/core/widgets/AppTopBar';
import {
  type BusinessForm,
  invalidHandle,
  type RegistrationOutcome,
  registerBusiness,
  registrationPhone,
} from '@/features/business/presentation/providers/businessRegistration';
import { BUSINESS_CATEGORIES } from '@/models/businessCategories';
import { languageProvider } from '@/providers/languageProvider';
import { AnalyticsService } from '@/services/AnalyticsService';
import { firestoreServiceProvider } from '@/services/FirestoreService';
import { cloudProvider } from '@/services/providerScope';
import './RegisterBusinessScreen.css';

/**
 * The screen's translator, called with English first and Nepali second. Within this module the
 * name hides TypeScript's built-in `Pick`.
 */
type Pick = (en: string, ne: string) => string;

/**
 * Texts are pairs of English then Nepali, the order in which `t(...title)` spreads them. The
 * English title is also the React key, so two cards may not share one.
 */
const BENEFIT_CARDS: readonly { icon: AppIconName; title: TextPair; line: TextPair }[] = [
  {
    icon: 'shieldCheck',
    title: ['Build Buyer Trust', 'खरिदारको विश्वास जित्नुहोस्'],
    line: [
      'Show buyers you are a legitimate business with a verified trust profile',
      'प्रमाणित प्रोफाइलले तपाईं वास्तविक व्यवसाय हो भनी देखाउँछ',
    ],
  },
  {
    icon: 'trophy',
    title: ['Stand Out', 'अरूभन्दा अगाडि देखिनुहोस्'],
    line: [
      'Appear above unverified sellers in search results and community recommendations',
      'खोज परिणाम र सिफारिसहरूमा अप्रमाणित विक्रेताभन्दा माथि देखिनुहोस्',
    ],
  },
  {
    icon: 'storefront',
    title: ['Grow Sales', 'बिक्री बढाउनुहोस्'],
    line: [
      'Buyers are 3x more likely to purchase from a verified seller',
      'खरिदारहरू प्रमाणित विक्रेताबाट किन्न ३ गुणा बढी तयार हुन्छन्',
    ],
  },
];

/**
 * The English text of a line is its React key in `TickedLines`, so it must be unique within the
 * list.
 */
const WHAT_YOU_GET: readonly TextPair[] = [
  ['Zanvik Verification Card with your photo and QR', 'तपाईंको फोटो र QR सहितको Zanvik प्रमाणीकरण कार्ड'],
  ['Verified badge on your public profile', 'सार्वजनिक प्रोफाइलमा प्रमाणित ब्याज'],
  ['Monthly leaderboard eligibility', 'मासिक लिडरबोर्डमा स्थान पाउने योग्यता'],
  ['Dashboard to manage reviews and complaints', 'समीक्षा र उजुरी व्यवस्थापन ड्यासबोर्ड'],
];

const REGISTERING_BENEFITS: readonly TextPair[] = [
  ['Build buyer trust with a verified badge', 'खरिदारहरूको विश्वास बढाउनुहोस्'],
  ['Get a Zanvik trust score', 'भेरिफाइड ब्याज पाउनुहोस्'],
  ['Share your profile link with buyers', 'Zanvik प्रोफाइल लिङ्क सेयर गर्नुहोस्'],
  ['Protection against false fraud reports', 'धोखाधडी रिपोर्टबाट सुरक्षा'],
];

/**
 * These are only the labels of the indicator. The screen branches on the step numbers 0, 1 and 2
 * itself, so a further entry here also needs its own content, and the `step < 2` test of the
 * bottom bar has to move with it.
 */
const STEPS: readonly TextPair[] = [
  ['Business', 'व्यवसाय'],
  ['Social', 'सोसल मिडिया'],
  ['Confirm', 'पुष्टि'],
];

// The validators speak English; the screen's Nepali says the same.
const PHONE_ERRORS_NE: Readonly<Record<string, string>> = {
  'Phone number is required': 'फोन नम्बर आवश्यक छ',
  'Enter a valid 10-digit Zuzur phone number': 'मान्य १० अङ्कको मोबाइल नम्बर लेख्नुहोस्',
  'Phone must start with 97 or 98': 'फोन नम्बर ९७ वा ९८ बाट सुरु हुनुपर्छ',
};

/**
 * Covers each outcome but "registered". The Record type makes the compiler reject this table when
 * an outcome is added to `RegistrationOutcome` without a text here.
 */
const REFUSALS: Readonly<Record<Exclude<RegistrationOutcome, 'registered'>, TextPair>> = {
  statusUnknown: [
    'Could not check your status. Please try again.',
    'तपाईंको स्थिति जाँच गर्न सकिएन। कृपया फेरि प्रयास गर्नुहोस्।',
  ],
  alreadyRegistered: [
    'Your account already has a registered business.',
    'तपाईंको खातामा पहिले नै व्यवसाय दर्ता भइसकेको छ।',
  ],
  phoneTaken: [
    'This phone number is already registered to another business.',
    'यो फोन नम्बर अर्को व्यवसायमा दर्ता भइसकेको छ।',
  ],
  esewaTaken: [
    'This eSewa ID is already registered to another business.',
    'यो eSewa ID अर्को व्यवसायमा दर्ता भइसकेको छ।',
  ],
  tiktokTaken: [
    'This TikTok handle is already registered to another business.',
    'यो TikTok ह्यान्डल अर्को व्यवसायमा दर्ता भइसकेको छ।',
  ],
  instagramTaken: [
    'This Instagram handle is already registered to another business.',
    'यो Instagram ह्यान्डल अर्को व्यवसायमा दर्ता भइसकेको छ।',
  ],
};

/**
 * Keyed by the platform names that `invalidHandle` returns.
 */
const HANDLE_ERRORS: Readonly<Record<'TikTok' | 'Instagram', TextPair>> = {
  TikTok: [
    'A TikTok handle may hold only letters, numbers, dots and underscores',
    'TikTok ह्यान्डलमा अक्षर, अङ्क, थोप्लो र अन्डरस्कोर मात्र हुन सक्छन्',
  ],
  Instagram: [
    'An Instagram handle may hold only letters, numbers, dots and underscores',
    'Instagram ह्यान्डलमा अक्षर, अङ्क, थोप्लो र अन्डरस्कोर मात्र हुन सक्छन्',
  ],
};

/**
 * The category starts on the first entry rather than empty, and the select offers only list
 * entries, so no step has to check it.
 */
const EMPTY_FORM: BusinessForm = {
  businessName: '',
  phone: '',
  category: BUSINESS_CATEGORIES[0],
  description: '',
  tiktok: '',
  instagram: '',
  facebook: '',
};

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into text
 * instead of being read for a `message`.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * A labelled text field that keeps no text of its own: it shows `value` and reports each edit. A
 * multiline field becomes a textarea and ignores `inputMode` and `autoComplete`. The "tel" type
 * brings up a phone keypad but does not make the browser check the format, so spaces, dashes and a
 * country code can be typed.
 */
function Field({
  label,
  hint,
  value,
  onChange,
  multiline = false,
  inputMode,
  autoComplete,
}: {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  multiline?: boolean;
  inputMode?: 'tel' | 'text';
  autoComplete?: string;
}) {
  // Ties the label to its control. The id is unique to each instance, which matters because a step
  // shows several fields at once.
  const id = useId();
  return (
    <div className="zz-field">
      <label className="zz-field__label" htmlFor={id}>
        {label}
      </label>
      {multiline ? (
        <textarea
          id={id}
          rows={3}
          placeholder={hint}
          value={value}
          onChange={(e) => onChange(e.target.value)}
        />
      ) : (
        <input
          id={id}
          type={inputMode === 'tel' ? 'tel' : 'text'}
          inputMode={inputMode}
          autoComplete={autoComplete}
          placeholder={hint}
          value={value}
          onChange={(e) => onChange(e.target.value)}
        />
      )}
    </div>
  );
}

function TickedLines({ lines, t }: { lines: readonly TextPair[]; t: Pick }) {
  return (
    <ul className="zz-plain-list rb-ticks">
      {lines.map(([en, ne]) => (
        <li key={en}>
          <AppIcon name="checkCircle" size={18} color="var(--zz-color-trusted)" />
          <span>{t(en, ne)}</span>
        </li>
      ))}
    </ul>
  );
}

/**
 * Draws the numbered track. On step 1 the first item is done and shows a check, the second is
 * current and shows 2, and the third is later and shows 3.
 */
function StepIndicator({ step, t }: { step: number; t: Pick }) {
  return (
    <ol className="zz-step-track rb-steps" aria-label={t('Registration steps', 'दर्ताका चरणहरू')}>
      {STEPS.map(([en, ne], index) => {
        // Comes from the position alone, so going back turns a done step into a current or later
        // one again.
        const state = index < step ? 'done' : index === step ? 'current' : 'later';
        return (
          <li
            key={en}
            className={`zz-step-track__item rb-steps__item rb-steps__item--${state}`}
            aria-current={state === 'current' ? 'step' : undefined}
          >
            {index > 0 && <span className="rb-steps__line" aria-hidden="true" />}
            <span className="rb-steps__circle">
              {state === 'done' ? <AppIcon name="check" size={16} /> : index + 1}
            </span>
            <span className="rb-steps__label">{t(en, ne)}</span>
          </li>
        );
      })}
    </ol>
  );
}

/**
 * Shown over the page after a successful registration. The scrim has no click handler, so the Done
 * button is the way out that the dialog itself offers.
 */
function SuccessDialog({ onDone }: { onDone: () => void }) {
  const titleId = useId();
  return (
    <div className="zz-overlay" data-popup="registration-success">
      <div className="zz-scrim" />
      <div
        className="zz-dialog zz-popup-dialog rb-success"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
      >
        <span className="rb-success__icon">
          <AppIcon name="storefront" size={40} color="var(--zz-color-primary)" />
        </span>
        <h2 id={titleId} className="zz-dialog__title">
          Registration Submitted!
        </h2>
        <p className="zz-dialog__content">
          Your business has been submitted for verification. We will review within 48 hours and assign your
          trust score.
        </p>
        <button type="button" className="zz-button-filled rb-success__done" onClick={onDone}>
          Done
        </button>
      </div>
    </div>
  );
}

function Heading({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <header className="rb-heading">
      <h2>{title}</h2>
      <p>{subtitle}</p>
    </header>
  );
}

/**
 * An empty value shows as a dash, so that a skipped optional field still has a visible row. The
 * text is compared untrimmed.
 */
function ReviewRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="rb-review__row">
      <dt>{label}</dt>
      <dd>{value === '' ? '-' : value}</dd>
    </div>
  );
}

/** A signed-in user's business: intro, three steps, the agreement, then the seller and the account's link to it. */
export function RegisterBusinessScreen() {
  const navigator = useNavigator();
  const firestore = useProvider(firestoreServiceProvider);
  const { auth } = useProvider(cloudProvider);
  const language = useNotifierState(languageProvider);
  // Made anew on each render, so a change of language reaches all texts that go through it at
  // once.
  const t: Pick = (en, ne) => pick(language, [en, ne]);
  // A ref, not state: `submit` reads it after its await, when the values captured by its own
  // render may be out of date.
  const shown = useIsShown();
  // Start turns this off and nothing turns it on again, so Back on later steps leads no further
  // than the first step.
  const [intro, setIntro] = useState(true);
  // Runs from 0 to 2: the bar offers Back only above 0 and Continue only below 2.
  const [step, setStep] = useState(0);
  // Lives here rather than in the last step, so the tick survives going back to correct a field.
  const [agreed, setAgreed] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // Opens the success dialog; `finish` closes it.
  const [registered, setRegistered] = useState(false);
  // One object for all steps, kept exactly as typed. Trimming and normalising happen later, in the
  // registration functions.
  const [form, setForm] = useState<BusinessForm>(EMPTY_FORM);
  // Drawn once, so that a retry after an unclear failure writes the same seller, never a second one.
  const sellerId = useRef(`seller_${crypto.randomUUID()}`);

  // Builds the change handler of one field. It updates from the current form, not the rendered
  // one, so two fields changed in one go, as autofill may do, do not overwrite each other.
  const change = (key: keyof BusinessForm) => (text: string) =>
    setForm((current) => ({ ...current, [key]: text }));

  // The message for the phone in the user's language, or null when it is valid. The Nepali text is
  // found by the English message; a message missing from the table shows in English in both
  // languages.
  const phoneError = (text: string): string | null => {
    const check = registrationPhone(text);
    return check.error === undefined ? null : t(check.error, PHONE_ERRORS_NE[check.error] ?? check.error);
  };

  /** Says which handle no seller could hold; the form keeps what was typed. */
  const handlesFit = (): boolean => {
    // Only the first bad handle is named. With both wrong, TikTok is reported, and Instagram
    // follows once TikTok is corrected.
    const platform = invalidHandle(form);
    if (platform === null) return true;
    const [en, ne] = HANDLE_ERRORS[platform];
    showSnackBar(t(en, ne), { isError: true });
    return false;
  };

  // Checks only the step being left, so a mistake is reported while its field is still on the
  // screen. The last step has no Continue; `submit` does its checks.
  const continueFromStep = () => {
    if (step === 0) {
      // Asks for both required fields in one message before the phone's format is looked at.
      if (form.businessName === '' || form.phone === '') {
        showSnackBar(t('Please fill name and phone number', 'नाम र फोन नम्बर भर्नुहोस्'), { isError: true });
        return;
      }
      const error = phoneError(form.phone);
      if (error) {
        showSnackBar(error, { isError: true });
        return;
      }
    }
    // The order of the test matters: `handlesFit` shows a message when it fails, so it must run
    // only when the handles step is being left. Empty handles pass.
    if (step === 1 && !handlesFit()) return;
    setStep((current) => current + 1);
  };

  // Goes through cheap local checks first, from the agreement to the sign-in, and returns at the
  // first that fails. Only then does it mark itself busy and reach the store, so none of the early
  // returns has to clear the busy state.
  const submit = async () => {
    // Keeps a second call out while a write is under way, beside the disabled button.
    if (submitting) return;
    if (!agreed) {
      showSnackBar(t('Please agree to the terms to continue', 'कृपया सर्तहरूमा सहमत हुनुहोस्'), { isError: true });
      return;
    }
    // Trimmed, unlike the check in the first step, so a name made only of spaces is stopped here.
    if (form.businessName.trim() === '' || form.phone.trim() === '') {
      showSnackBar(t('Business name and phone are required', 'नाम र फोन नम्बर आवश्यक छ'));
      return;
    }
    // The form still holds the phone as typed, so it is normalised again; the search and the
    // stored seller need the bare digits. For "984-123-4567" that is "9841234567". Once the error
    // is ruled out, the type lets `phone.phone` be read below.
    const phone = registrationPhone(form.phone);
    if (phone.error !== undefined) {
      showSnackBar(t(phone.error, PHONE_ERRORS_NE[phone.error] ?? phone.error), { isError: true });
      return;
    }
    if (!handlesFit()) return;
    // Read at the moment of the tap, so someone who signs in after the sheet below has opened is
    // recognised on the next try.
    const uid = auth.currentUser?.uid;
    if (uid === undefined) {
      // Nothing resumes the registration after signing in: the form stays filled, and the user
      // presses Register again.
      void PopupHelper.showAuthGateBottomSheet();
      return;
    }
    setSubmitting(true);
    try {
      // Wrapped in arrow functions so that the service methods keep their `this`. Refusals such as
      // a taken number come back as an outcome; a failed search or write throws and lands in the
      // catch below.
      const outcome = await registerBusiness(
        {
          readUser: (id) => firestore.readUser(id),
          getSellerById: (id) => firestore.getSellerById(id),
          searchSellers: (query) => firestore.searchSellers(query),
          registerSellerForAccount: (seller, owner) => firestore.registerSellerForAccount(seller, owner),
          now: () => new Date(),
        },
        form,
        phone.phone,
        uid,
        sellerId.current,
      );
      // The user may have left during the wait. The outcome is then dropped without message,
      // dialog or analytics event, though the seller may well have been written. The finally block
      // still runs after this return.
      if (!shown.current) return;
      // Also the answer when an earlier try had gone through unconfirmed, so such a retry ends in
      // the same dialog as a first success.
      if (outcome === 'registered') {
        AnalyticsService.logBusinessRegistered(form.category);
        setRegistered(true);
      } else {
        // With "registered" ruled out by the branch above, the remaining outcomes are exactly the
        // keys of REFUSALS.
        const [en, ne] = REFUSALS[outcome];
        showSnackBar(t(en, ne), { isError: true });
      }
    } catch (error) {
      // The step, the form and the seller id stay as they are, so pressing Register again repeats
      // the same registration.
      if (shown.current)
        showSnackBar(`${t('Registration failed: ', 'दर्ता असफल: ')}${errorText(error)}`, { isError: true });
    } finally {
      // Frees the button after a refusal or an error as well, which is what makes another try
      // possible.
      if (shown.current) setSubmitting(false);
    }
  };

  // Leaves the screen by going back; when there is nothing to go back to, home takes its place.
  const finish = () => {
    setRegistered(false);
    if (!navigator.pop()) void navigator.pushReplacementNamed('/home');
  };

  // This early return has to stay below the hooks above: React needs the same hooks in the same
  // order on each render, and the intro turns off while the screen is mounted.
  if (intro) {
    return (
      <div className="zz-page rb-page">
        <AppTopBar title={t('Get Zanvik Verified', 'प्रमाणित बन्नुहोस्')} />
        <div className="rb-page__content">
          {BENEFIT_CARDS.map(({ icon, title, line }) => (
            <section key={title[0]} className="zz-outlined-card rb-benefit">
              <span className="rb-benefit__icon">
                <AppIcon name={icon} size={26} color="var(--zz-color-primary)" />
              </span>
              <div>
                <h2>{t(...title)}</h2>
                <p>{t(...line)}</p>
              </div>
            </section>
          ))}
          <h2 className="rb-subheading zz-heading">{t('What you will get:', 'तपाईंले के पाउनुहुन्छ:')}</h2>
          <TickedLines lines={WHAT_YOU_GET} t={t} />
          <button
            type="button"
            className="zz-gradient-cta rb-gradient-button"
            onClick={() => setIntro(false)}
          >
            {t('Start Your Free Registration', 'निःशुल्क दर्ता सुरु गर्नुहोस्')}
          </button>
          <p className="rb-fineprint">
            {t('Takes about 10 minutes. No payment required. Ever.', 'लगभग १० मिनेट लाग्छ। कुनै शुल्क छैन। कहिल्यै।')}
          </p>
        </div>
      </div>
    );
  }

  // Only the body differs between the steps; the top bar, the indicator and the buttons are shared
  // in the final return.
  let content: ReactNode;
  if (step === 0) {
    content = (
      <>
        <Heading
          title={t('About Your Business', 'तपाईंको व्यवसायको बारेमा')}
          subtitle={t('Fill in your business details', 'आफ्नो व्यवसायको विवरण भर्नुहोस्')}
        />
        <Field
          label={t('Business Name *', 'व्यवसायको नाम *')}
          hint={`${t('e.g. ', 'जस्तै: ')}Himalayan Handicrafts`}
          value={form.businessName}
          onChange={change('businessName')}
          autoComplete="organization"
        />
        <Field
          label={t('Phone Number *', 'फोन नम्बर *')}
          hint="98XXXXXXXX"
          value={form.phone}
          onChange={change('phone')}
          inputMode="tel"
          autoComplete="tel-national"
        />
        <CategoryField t={t} value={form.category} onChange={change('category')} />
        <Field
          label={t('Business Description', 'व्यवसायको विवरण')}
          hint={t('Describe your business briefly...', 'तपाईंको व्यवसायको बारेमा लेख्नुहोस्...')}
          value={form.description}
          onChange={change('description')}
          multiline
        />
      </>
    );
  } else if (step === 1) {
    // All three fields are optional. The first two are checked on Continue, while the Facebook
    // text is free, so a page address fits as well as a name.
    content = (
      <>
        <Heading
          title={t('Social Media', 'सोसल मिडिया')}
          subtitle={t('Add your platform links', 'तपाईंको प्लेटफर्म लिङ्कहरू थप्नुहोस्')}
        />
        <Field label="TikTok Handle" hint="@yourtiktok" value={form.tiktok} onChange={change('tiktok')} />
        <Field
          label="Instagram Handle"
          hint="@yourinstagram"
          value={form.instagram}
          onChange={change('instagram')}
        />
        <Field
          label="Facebook Page"
          hint="facebook.com/yourpage"
          value={form.facebook}
          onChange={change('facebook')}
        />
        <p className="rb-note">
          {t(
            'Add at least one social media handle for verification.',
            'कम्तीमा एउटा सोसल मिडिया ह्यान्डल थप्नुहोस्।',
          )}
        </p>
      </>
    );
  } else {
    // The rows show the form as typed, so a phone may still carry its country code and a handle
    // its at sign, although both are stored without. The description and the Facebook page have no
    // row.
    content = (
      <>
        <Heading
          title={t('Review & Confirm', 'समीक्षा र पुष्टि')}
          subtitle={t('Check your information before submitting', 'तपाईंको जानकारी जाँच गर्नुहोस्')}
        />
        <section className="zz-outlined-card rb-card">
          <h3>{t('Your Information', 'तपाईंको जानकारी')}</h3>
          <dl className="rb-review">
            <ReviewRow label={t('Business Name', 'व्यवसायको नाम')} value={form.businessName} />
            <ReviewRow label={t('Phone Number', 'फोन नम्बर')} value={form.phone} />
            <ReviewRow label={t('Business Type', 'व्यवसायको प्रकार')} value={form.category} />
            <ReviewRow label="TikTok" value={form.tiktok} />
            <ReviewRow label="Instagram" value={form.instagram} />
          </dl>
        </section>
        <section className="zz-outlined-card rb-card rb-card--benefits">
          <h3>{t('Benefits of Registering', 'फाइदाहरू')}</h3>
          <TickedLines lines={REGISTERING_BENEFITS} t={t} />
        </section>
        <label className="zz-outlined-card rb-agreement">
          <input type="checkbox" checked={agreed} onChange={(event) => setAgreed(event.target.checked)} />
          <span>
            {t(
              "I agree to Zanvik Zuzur's terms and confirm my information is accurate.",
              'म Zanvik Zuzur का सर्तहरू मान्छु र मेरो जानकारी सही छ।',
            )}
          </span>
        </label>
      </>
    );
  }

  // The title text can hold a line break, which is turned into a space for the bar; `replace` with
  // a plain string changes only the first one.
  return (
    <div className="zz-page rb-page">
      <AppTopBar title={AppStrings.get(language, 'register_business').replace('\n', ' ')} />
      <StepIndicator step={step} t={t} />
      <div className="rb-page__content">{content}</div>
      <div className="rb-bar">
        {step > 0 && (
          <button
            type="button"
            className="zz-button-outlined rb-bar__back"
            onClick={() => setStep((s) => s - 1)}
          >
            {t('Back', 'पछाडि')}
          </button>
        )}
        {step < 2 ? (
          <button type="button" className="zz-button-filled rb-bar__next" onClick={continueFromStep}>
            {t('Continue', 'अगाडि')}
          </button>
        ) : (
          <button
            type="button"
            className="zz-button-filled rb-bar__next"
            disabled={submitting}
            aria-busy={submitting}
            aria-label={submitting ? t('Registering', 'दर्ता हुँदैछ') : undefined}
            onClick={() => void submit()}
          >
            {submitting ? (
              <span className="zz-spinner rb-bar__spinner" aria-hidden="true" />
            ) : (
              t('Register', 'दर्ता गर्नुहोस्')
            )}
          </button>
        )}
      </div>
      {registered && <SuccessDialog onDone={finish} />}
    </div>
  );
}

/**
 * The options show and store the same category text in both languages, so the saved category does
 * not depend on the language in use. Being a function declaration, it can be used by the screen
 * above it.
 */
function CategoryField({ t, value, onChange }: { t: Pick; value: string; onChange: (text: string) => void }) {
  const id = useId();
  return (
    <div className="zz-field">
      <label className="zz-field__label" htmlFor={id}>
        {t('Business Type', 'व्यवसायको प्रकार')}
      </label>
      <select id={id} value={value} onChange={(event) => onChange(event.target.value)}>
        {BUSINESS_CATEGORIES.map((category) => (
          <option key={category} value={category}>
            {category}
          </option>
        ))}
      </select>
    </div>
  );
}

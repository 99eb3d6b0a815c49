/*
 * Runs the three-step report form and holds its state, while the step widgets below it only show
 * values and report changes. Typed text flows from the step callbacks into state, and from there
 * into a stored draft that survives a reload. The next button checks the current step before
 * moving on, and submitting hands the draft, the screenshots and a set of service ports to
 * submitIncidentReport. The outcome that comes back decides between the success page and a message
 * on the form. One UploadedEvidence lives as long as the form, so repeated attempts share what was
 * already uploaded.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '@/core/navigation/navigatorHooks';
import { pick } from '@/core/utils/bilingual';
import { pickKycImage } from '@/core/utils/pickKycImage';
import { type LoadingDialogHandle, PopupHelper } from '@/core/utils/popupHelper';
import { useNotifierState, useProvider } from '@/core/utils/providerScopeContext';
import { useIsShown } from '@/core/utils/useIsShown';
import { AppTopBar } from '@/core/widgets/AppTopBar';
import { LanguageToggle } from '@/core/widgets/LanguageToggle';
import {
  amountLost,
  incidentStepProblem,
  pickedIncidentDate,
  prefillFields,
  type ReportDraft,
  rateLimitMessage,
  sellerForPhone,
  sellerStepProblem,
} from '@/features/reports/presentation/logic/reportForm';
import { REPORT_TEXTS as T } from '@/features/reports/presentation/logic/reportTexts';
import {
  reportDraftKey,
  restoredReportDraft,
  storableReportDraft,
} from '@/features/reports/presentation/logic/storedReportDraft';
import {
  type EvidenceKind,
  type ReportSubmissionOutcome,
  type ReportSubmissionPorts,
  submitIncidentReport,
  UploadedEvidence,
} from '@/features/reports/presentation/providers/submitIncidentReport';
import { EvidenceStep } from '@/features/reports/presentation/widgets/EvidenceStep';
import { IncidentStep } from '@/features/reports/presentation/widgets/IncidentStep';
import { SellerStep } from '@/features/reports/presentation/widgets/SellerStep';
import { StepIndicator } from '@/features/reports/presentation/widgets/StepIndicator';
import { WizardBottomBar } from '@/features/reports/presentation/widgets/WizardBottomBar';
import type { SellerModel } from '@/models/SellerModel';
import { withinTimeLimit } from '@/platform/cloud/timeLimit';
import { formDrafts } from '@/platform/formDrafts';
import { haptics } from '@/platform/haptics';
import { languageProvider } from '@/providers/languageProvider';
import { firestoreServiceProvider } from '@/services/FirestoreService';
import { cloudProvider } from '@/services/providerScope';
import { storageServiceProvider } from '@/services/StorageService';
import './IncidentReportScreen.css';

/**
 * Both are optional and independent: sellerId starts a database read, while prefill only seeds the
 * text fields. Together they also make up the key under which the draft is kept.
 */
export interface IncidentReportScreenProps {
  /** The seller the report was opened for, when it was opened from one. */
  readonly sellerId?: string;
  /** A number, eSewa id or handle to start from. */
  readonly prefill?: string;
}

/** Loads the seller the report was opened for; a missing seller or a failed read leaves it unknown. */
function useFoundSeller(sellerId: string | undefined, onFound: (seller: SellerModel) => void) {
  const firestore = useProvider(firestoreServiceProvider);
  const [found, setFound] = useState<SellerModel | null>(null);
  // The caller passes a new closure on each render. Reading it through a ref keeps it out of the
  // effect's dependencies, which would otherwise repeat the database read after each keystroke.
  const onFoundRef = useRef(onFound);
  onFoundRef.current = onFound;
  useEffect(() => {
    if (sellerId === undefined) return;
    // Belongs to one run of the effect: the cleanup turns it off, so an answer that arrives after
    // the page has gone or for an earlier sellerId is dropped.
    let shown = true;
    firestore.getSellerById(sellerId).then(
      (seller) => {
        // An unknown seller and a late answer end the same way, with found untouched and the
        // callback not called.
        if (!shown || !seller) return;
        setFound(seller);
        onFoundRef.current(seller);
      },
      () => {
        // The form works without the found seller.
      },
    );
    return () => {
      shown = false;
    };
  }, [firestore, sellerId]);
  return found;
}

/**
 * The active element may be null or something other than an HTML element, such as an SVG node,
 * hence the test before blurring.
 */
function blurFocus() {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** A signed-in buyer's scam report in three steps: the seller, the incident and the evidence. */
export function IncidentReportScreen({ sellerId, prefill }: IncidentReportScreenProps) {
  const navigator = useNavigator();
  const language = useNotifierState(languageProvider);
  const firestore = useProvider(firestoreServiceProvider);
  const storage = useProvider(storageServiceProvider);
  const { auth } = useProvider(cloudProvider);
  const shown = useIsShown();
  const draftKey = reportDraftKey(sellerId, prefill);
  // What was typed before a reload comes back; otherwise the form opens with the prefill.
  const [kept] = useState(() => restoredReportDraft(formDrafts.read(draftKey)));
  // Computed once, so a later change of the props cannot overwrite what is being typed. A kept
  // draft brings back its own step as well; without one the form starts at step 1 with the fields
  // that prefillFields derives.
  const [opening] = useState(() => kept ?? { ...prefillFields(prefill), step: 1 });

  const [step, setStep] = useState(opening.step);
  const [phone, setPhone] = useState(opening.phone);
  const [phoneError, setPhoneError] = useState<string | null>(null);
  const [walletId, setWalletId] = useState(opening.walletId);
  const [handle, setHandle] = useState(opening.handle);
  const [platform, setPlatform] = useState<string>(kept?.platform ?? 'TikTok');
  const [amount, setAmount] = useState(kept?.amount ?? '');
  const [amountError, setAmountError] = useState<string | null>(null);
  const [incidentType, setIncidentType] = useState<string | null>(kept?.incidentType ?? null);
  // A new form starts at the current moment, which passes the future-date test in pickDate.
  const [incidentDate, setIncidentDate] = useState(() => kept?.incidentDate ?? new Date());
  const [description, setDescription] = useState(kept?.description ?? '');
  const [declaration, setDeclaration] = useState(kept?.declaration ?? false);
  // The screenshots are not part of the stored draft. After a reload the texts and the step come
  // back, but both pictures are null and have to be picked again.
  const [paymentScreenshot, setPaymentScreenshot] = useState<File | null>(null);
  const [chatScreenshot, setChatScreenshot] = useState<File | null>(null);
  const [submitting, setSubmitting] = useState(false);
  // Kept in a ref so that it outlives renders and failed attempts. It recognises a screenshot by
  // object identity: submitting the same File again reuses its URL, while picking a new one leads
  // to a new upload.
  const evidence = useRef(new UploadedEvidence());

  const found = useFoundSeller(sellerId, (seller) => {
    // Runs when the read answers, possibly long after the buyer began typing. The updater
    // therefore looks at the phone as it is then: an empty or blank field takes the seller's
    // number, but a field already holding "98" stays "98".
    const sellerPhone = prefillFields(seller.phone).phone;
    setPhone((typed) => (typed.trim() === '' ? sellerPhone : typed));
  });
  // Worked out again on each render, so the found seller disappears from step 1 once the phone no
  // longer names them. Submission gets the unfiltered found and repeats this match on the trimmed
  // phone.
  const seller = sellerForPhone(found, phone);

  const draft = (): ReportDraft => ({
    phone,
    walletId,
    handle,
    platform,
    amount,
    incidentType,
    description,
    declaration,
    incidentDate,
  });

  // Runs after the first render and after each change to a field or the step. A new field that
  // should survive a reload has to be added both to the object and to the dependency list.
  useEffect(() => {
    formDrafts.keep(
      draftKey,
      storableReportDraft({
        phone,
        walletId,
        handle,
        platform,
        amount,
        incidentType,
        description,
        declaration,
        incidentDate,
        step,
      }),
    );
  }, [
    draftKey,
    phone,
    walletId,
    handle,
    platform,
    amount,
    incidentType,
    description,
    declaration,
    incidentDate,
    step,
  ]);
  // Leaving the form, by submitting it or going back, ends the draft; a reload unmounts nothing.
  useEffect(() => () => formDrafts.forget(draftKey), [draftKey]);

  // Moves forward only when the current step has no problem. Step 3 has no branch here, because
  // its button goes to submit.
  const next = () => {
    haptics.mediumImpact();
    blurFocus();
    if (step === 1) {
      const problem = sellerStepProblem(language, { phone, walletId, handle });
      // A phone problem marks the field as well as showing an error. Other problems of this step
      // only bring a warning, and the step stays at 1.
      if (problem?.kind === 'phone') {
        setPhoneError(problem.fieldError);
        PopupHelper.showError(problem.message);
      } else if (problem) {
        PopupHelper.showWarning(problem.message);
      } else {
        setStep(2);
      }
    } else if (step === 2) {
      const problem = incidentStepProblem(language, { amount, incidentType, description, declaration });
      // Not an either-or with the next line: an amount problem sets the field error and then also
      // shows the warning.
      if (problem?.kind === 'amount') setAmountError(problem.fieldError);
      if (problem) PopupHelper.showWarning(problem.message);
      else setStep(3);
    }
  };

  const pickDate = (value: string) => {
    // A value that cannot be read as a date, such as the empty string from a cleared input, leaves
    // the chosen date as it was.
    const picked = pickedIncidentDate(value);
    if (!picked) return;
    // A date later than this moment is refused with a warning. Since incidentDate is unchanged,
    // the field goes on showing the earlier choice.
    if (picked.getTime() > Date.now()) PopupHelper.showWarning(pick(language, T.futureDate));
    else setIncidentDate(picked);
  };

  const pickScreenshot = async (kind: EvidenceKind) => {
    const picked = await pickKycImage(() => shown.current, 'gallery', {
      notAPicture: pick(language, kind === 'payment' ? T.paymentNotAPicture : T.chatNotAPicture),
    });
    // Choosing a picture can take any length of time, so the page is checked again afterwards. A
    // null pick keeps the screenshot that was there before.
    if (!picked || !shown.current) return;
    if (kind === 'payment') setPaymentScreenshot(picked);
    else setChatScreenshot(picked);
  };

  // The type leaves out "stored" and "closed", which submit handles before calling this. The
  // switch thus covers the four outcomes after which the form stays open.
  const showOutcome = (outcome: Exclude<ReportSubmissionOutcome, { kind: 'stored' | 'closed' }>) => {
    switch (outcome.kind) {
      case 'limited':
        PopupHelper.showWarning(rateLimitMessage(language, outcome.now));
        return;
      case 'lookupFailed':
        PopupHelper.showError(pick(language, T.lookupFailed));
        return;
      case 'uploadFailed':
        PopupHelper.showError(pick(language, T.uploadFailed));
        return;
      case 'storeFailed':
        // When at least one screenshot has a URL, the message says so, because the next attempt
        // will reuse it and only needs to store the report.
        PopupHelper.showError(
          pick(language, outcome.evidenceSaved ? T.storeFailedEvidenceSaved : T.storeFailed),
        );
    }
  };

  const submit = async () => {
    haptics.mediumImpact();
    // Checked before submitting is set, so a signed-out buyer gets the sign-in sheet and the form
    // stays as it was.
    const user = auth.currentUser;
    if (!user) {
      void PopupHelper.showAuthGateBottomSheet();
      return;
    }
    setSubmitting(true);
    // A holder object rather than a plain variable: the handle is assigned inside a callback, and
    // TypeScript would go on treating a local variable as null after the await.
    const dialog: { handle: LoadingDialogHandle | null } = { handle: null };
    const ports: ReportSubmissionPorts = {
      // Offline the store may never answer: the lookup and the write give up at the time limit.
      searchSeller: (query) => withinTimeLimit(firestore.searchSeller(query)),
      checkReportRateLimit: (uid, id) => firestore.checkReportRateLimit(uid, id),
      uploadEvidence: (kind, file, folder, uid) => storage.uploadEvidence(kind, file, folder, uid),
      submitReport: (report) => withinTimeLimit(firestore.submitReport(report)),
      // Called at most once per form, since UploadedEvidence keeps the first id as the folder for
      // all its screenshots.
      uuid: () => crypto.randomUUID(),
      now: () => new Date(),
    };
    // Failed lookups, uploads and writes come back as outcomes instead of exceptions, so the lines
    // after this await also run when a service fails.
    const outcome = await submitIncidentReport(ports, {
      uid: user.uid,
      draft: draft(),
      foundSeller: found,
      paymentScreenshot,
      chatScreenshot,
      evidence: evidence.current,
      isShown: () => shown.current,
      // Not reached when the lookup fails, the limit applies or the page has closed. In those
      // cases the handle stays null and there is no dialog to hide.
      onUploading: () => {
        dialog.handle = PopupHelper.showLoadingDialog(pick(language, T.uploading));
      },
    });
    // The dialog is closed even when the page has gone, so that it never blocks the app.
    if (dialog.handle) PopupHelper.hideLoadingDialog(dialog.handle);
    // Once the page has gone nothing more is shown or opened, even if the report was stored.
    if (!shown.current || outcome.kind === 'closed') return;
    if (outcome.kind === 'stored') {
      // The form is replaced, so going back does not return to a report already sent. Route values
      // are strings: the time travels as epoch milliseconds, and sellerId is empty when no seller
      // matched.
      void navigator.pushReplacementNamed('/report/success', {
        reportId: outcome.reportId,
        sellerId: outcome.sellerId,
        submittedAt: String(outcome.submittedAt.getTime()),
      });
      return;
    }
    // Reset only when the form stays open. After a stored report it remains true while the success
    // page takes over.
    setSubmitting(false);
    showOutcome(outcome);
  };

  return (
    <div className="zz-page ir-screen">
      <AppTopBar title={pick(language, T.title)}>
        <div className="ir-screen__toggle">
          <LanguageToggle onDark={false} />
        </div>
      </AppTopBar>
      <StepIndicator language={language} current={step} />
      <div key={step} className="ir-screen__body">
        {step === 1 && (
          <SellerStep
            language={language}
            seller={seller}
            phone={phone}
            phoneError={phoneError}
            walletId={walletId}
            handle={handle}
            platform={platform}
            onPhone={(typed) => {
              // Any edit clears the phone error at once; it can only return at the next press of
              // the next button.
              setPhone(typed);
              setPhoneError(null);
            }}
            onWalletId={setWalletId}
            onHandle={setHandle}
            onPlatform={setPlatform}
          />
        )}
        {step === 2 && (
          <IncidentStep
            language={language}
            amount={amount}
            amountError={amountError}
            incidentType={incidentType}
            incidentDate={incidentDate}
            description={description}
            declaration={declaration}
            onAmount={(typed) => {
              setAmount(typed);
              // Unlike the phone error, this one stays until the text can be read as an amount, so
              // a half-corrected entry remains marked.
              if (amountLost(typed) !== null) setAmountError(null);
            }}
            onIncidentType={setIncidentType}
            onPickDate={pickDate}
            onDescription={setDescription}
            onDeclaration={setDeclaration}
          />
        )}
        {step === 3 && (
          <EvidenceStep
            language={language}
            paymentScreenshot={paymentScreenshot}
            chatScreenshot={chatScreenshot}
            onPick={(kind) => void pickScreenshot(kind)}
            onClear={(kind) => (kind === 'payment' ? setPaymentScreenshot(null) : setChatScreenshot(null))}
          />
        )}
      </div>
      <WizardBottomBar
        language={language}
        step={step}
        submitting={submitting}
        onBack={() => setStep((current) => Math.max(1, current - 1))}
        onNext={next}
        onSubmit={() => void submit()}
      />
    </div>
  );
}

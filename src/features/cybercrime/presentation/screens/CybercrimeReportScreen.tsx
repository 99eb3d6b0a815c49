/*
 * Turns a buyer's own report into a police complaint in three steps: form, sending and sent. The
 * subject is loaded first, and until that succeeds only a spinner or a failure page is drawn. From
 * the form the buyer either saves a PDF or opens a preview, whose answer leads to the send or to
 * the same PDF path. Sending stores an escalation record before the mail app opens, and its
 * outcome picks the next step. Work that outlasts an await checks that the screen is still shown
 * before it touches the page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { isFirstPage } from '@/core/navigation/navigationStack';
import { useNavigator } from '@/core/navigation/navigatorHooks';
import { PopupHelper } from '@/core/utils/popupHelper';
import { useProvider } from '@/core/utils/providerScopeContext';
import { useIsShown } from '@/core/utils/useIsShown';
import { AppIcon } from '@/core/widgets/AppIcon';
import { AppTopBar } from '@/core/widgets/AppTopBar';
import { buildComplaint, complaintReference } from '@/features/cybercrime/presentation/logic/complaint';
import {
  type ComplaintForm,
  EMPTY_FORM,
  formProblem,
} from '@/features/cybercrime/presentation/logic/complaintForm';
import { complaintPdf, complaintPdfFileName } from '@/features/cybercrime/presentation/logic/complaintPdf';
import {
  complaintMailLink,
  complaintSubject,
  complaintText,
} from '@/features/cybercrime/presentation/logic/complaintText';
import { escalationRecord } from '@/features/cybercrime/presentation/logic/escalationRecord';
import {
  type ComplaintSubject,
  loadComplaintSubject,
} from '@/features/cybercrime/presentation/providers/complaintLoad';
import {
  ESCALATION_RECORDS,
  RECORD_FAILED,
  SEND_STAGES,
  sendComplaint,
} from '@/features/cybercrime/presentation/providers/complaintSending';
import { renderPdf } from '@/features/cybercrime/presentation/providers/renderPdf';
import {
  BureauCard,
  EvidenceCard,
  IncidentCard,
  SectionTitle,
} from '@/features/cybercrime/presentation/widgets/ComplaintCards';
import {
  ComplainantCard,
  DeclarationCard,
  LawCard,
} from '@/features/cybercrime/presentation/widgets/ComplaintFormCards';
import { EmailPreviewSheet } from '@/features/cybercrime/presentation/widgets/EmailPreviewSheet';
import { SendingView } from '@/features/cybercrime/presentation/widgets/SendingView';
import { SuccessView } from '@/features/cybercrime/presentation/widgets/SuccessView';
import { shareOrDownloadFile } from '@/platform/fileShare';
import { haptics } from '@/platform/haptics';
import { launchUrl } from '@/platform/launcher';
import { settings } from '@/platform/settings';
import { firestoreServiceProvider, SIGN_IN_AGAIN } from '@/services/FirestoreService';
import { cloudProvider } from '@/services/providerScope';
import '@/features/cybercrime/presentation/widgets/complaint.css';

const LOAD_FAILED = 'Could not load the report details.';
const TITLE = 'Escalate to Zuzur Police';
const PDF_SAVED = 'PDF saved. Bring it to the Naxal office in person.';
const PDF_FAILED = 'Could not create the PDF. Try again.';
const PDF_PREPARING = 'Preparing the PDF...';
const LINK_FAILED = 'Could not open. Try manually.';

/**
 * The subject's fields exist only in the loaded state, so the code below the two early returns can
 * use seller and report without null checks.
 */
type Load =
  | { readonly state: 'loading' }
  | { readonly state: 'failed' }
  | ({ readonly state: 'loaded' } & ComplaintSubject);

/**
 * What is drawn once the subject is loaded. A failed record leads from sending back to form, and
 * sent is reached only after the record was stored.
 */
type Phase =
  | { readonly step: 'form' }
  | { readonly step: 'sending'; readonly stage: string }
  | { readonly step: 'sent'; readonly at: Date; readonly mailOpened: boolean };

/** A buyer's complaint to the police cybercrime bureau, made from the buyer's own report on a seller. */
export function CybercrimeReportScreen({ reportId, sellerId }: { reportId: string; sellerId: string }) {
  const firestore = useProvider(firestoreServiceProvider);
  const { auth, store } = useProvider(cloudProvider);
  const navigator = useNavigator();
  // Read as shown.current after each wait, so that a handler started in an earlier render sees the
  // present state and not the one it began with.
  const shown = useIsShown();
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [form, setForm] = useState<ComplaintForm>(EMPTY_FORM);
  const [phase, setPhase] = useState<Phase>({ step: 'form' });
  // A ref and not state: it changes at once, so a second tap before the next render already finds
  // it set, and no redraw is needed.
  const savingPdf = useRef(false);

  // The loader turns its own failures into null, so the failed state covers a refused report as
  // well as a failed read, and no rejection handler is needed here.
  useEffect(() => {
    let active = true;
    void loadComplaintSubject(firestore, auth.currentUser?.uid ?? null, sellerId, reportId).then(
      (subject) => {
        if (active) setLoad(subject ? { state: 'loaded', ...subject } : { state: 'failed' });
      },
    );
    // Runs when the ids change or the screen goes. A slower answer for the earlier ids is then
    // dropped instead of replacing the newer one.
    return () => {
      active = false;
    };
  }, [firestore, auth, sellerId, reportId]);

  // Merges a partial change into the latest form: a change of district alone leaves the address,
  // law section and declaration as they were. The updater form needs nothing from the render, so
  // the callback can stay the same throughout.
  const changeForm = useCallback(
    (change: Partial<ComplaintForm>) => setForm((f) => ({ ...f, ...change })),
    [],
  );

  // The early returns stand below the hooks, because React needs the same hooks in the same order
  // on every render.
  if (load.state === 'failed') {
    return (
      <div className="zz-page cr-screen">
        <div className="cr-bar">
          <AppTopBar title={TITLE} />
        </div>
        <p className="cr-failure">{LOAD_FAILED}</p>
      </div>
    );
  }
  if (load.state === 'loading') {
    return (
      <div className="zz-page cr-screen cr-loading">
        <span className="zz-spinner" role="progressbar" aria-label="Loading" />
      </div>
    );
  }

  const { seller, report, user } = load;
  const reference = complaintReference(report);
  const recipient = settings.bureauEmail;
  // Builds the complaint from the form of the render this handler belongs to. The preview, the
  // send and the PDF that follow from one tap therefore use the same answers.
  const current = () => buildComplaint(seller, report, user, form);
  const mailLink = () => {
    const complaint = current();
    return complaintMailLink(
      recipient,
      complaintSubject(complaint.reference),
      complaintText(complaint, new Date(), settings.webHost),
    );
  };

  // Shows the first step's problem as a warning and reports whether the form may go on; a null
  // problem means that it is complete.
  const validate = (): boolean => {
    const problem = formProblem(form);
    if (problem) PopupHelper.showWarning(problem);
    return problem === null;
  };

  // A rejected launch counts as not opened, so both kinds of failure end in the same message, and
  // in none if the screen has gone.
  const launch = async (link: string) => {
    const opened = await launchUrl(link).catch(() => false);
    if (!opened && shown.current) PopupHelper.showError(LINK_FAILED);
  };

  // Reached from the form's button and from the preview sheet. Validation comes first, so an
  // incomplete form is reported even while another PDF is being made.
  const savePdf = async () => {
    if (!validate() || savingPdf.current) return;
    haptics.mediumImpact();
    savingPdf.current = true;
    // The PDF writer is fetched the first time: on a slow connection that takes a while.
    const dialog = PopupHelper.showLoadingDialog(PDF_PREPARING);
    try {
      const complaint = current();
      // The loading dialog goes as soon as rendering settles, with bytes or with an error, so it
      // does not lie over the share step that follows.
      const bytes = await renderPdf(complaintPdf(complaint, new Date())).finally(() =>
        PopupHelper.hideLoadingDialog(dialog),
      );
      const handOff = await shareOrDownloadFile(
        bytes,
        complaintPdfFileName(complaint.reference),
        'application/pdf',
      );
      // A cancelled hand-off is neither a success nor an error: the buyer chose it, so no message
      // appears.
      if (handOff !== 'cancelled' && shown.current) PopupHelper.showSuccess(PDF_SAVED);
    } catch {
      if (shown.current) PopupHelper.showError(PDF_FAILED);
    } finally {
      // Released on success, cancellation and failure alike; otherwise one failed attempt would
      // block further PDFs until the screen is opened again.
      savingPdf.current = false;
    }
  };

  // The session is read again here, because the buyer may have signed out or changed account since
  // the report was loaded.
  const submitComplaint = async () => {
    const uid = auth.currentUser?.uid ?? null;
    // The record names the report's own reporter; a changed session sends nothing.
    if (uid === null || uid !== report.reporterId) {
      PopupHelper.showError(SIGN_IN_AGAIN);
      return;
    }
    haptics.mediumImpact();
    const complaint = current();
    // The link is made before the wait, so the mail text carries the time of the send and not the
    // time when the record was confirmed.
    const link = mailLink();
    setPhase({ step: 'sending', stage: SEND_STAGES.start });
    const outcome = await sendComplaint({
      // Passed as a function, so the write starts only when sendComplaint calls it and is covered
      // by its time limit.
      record: () => store.add(ESCALATION_RECORDS, escalationRecord(complaint, uid, recipient)),
      handToMail: () => launchUrl(link),
      setStage: (stage) => setPhase({ step: 'sending', stage }),
      isShown: () => shown.current,
    });
    // The screen has gone, so there is no phase to set and no message to show; a write already
    // started still runs on.
    if (outcome === 'closed') return;
    if (outcome === 'recordFailed') {
      // The form's state lives in this component, which stayed mounted during the send, so the
      // buyer's answers are still there for another try.
      setPhase({ step: 'form' });
      PopupHelper.showError(RECORD_FAILED);
      return;
    }
    // Only handedToMail and mailNotOpened get this far, and both mean a stored record; the flag
    // tells the success page which of them it was.
    setPhase({ step: 'sent', at: new Date(), mailOpened: outcome === 'handedToMail' });
  };

  const reviewComplaint = async () => {
    if (!validate()) return;
    haptics.mediumImpact();
    const complaint = current();
    // The promise settles with the value given to close. A result that is neither send nor pdf
    // matches no branch below, and the form simply stays.
    const choice = await PopupHelper.showBottomSheet<'send' | 'pdf'>((close) => (
      <EmailPreviewSheet
        fromName={user?.fullName ?? ''}
        recipient={recipient}
        subject={complaintSubject(complaint.reference)}
        body={complaintText(complaint, new Date(), settings.webHost)}
        onSend={() => close('send')}
        onPdf={() => close('pdf')}
      />
    ));
    if (!shown.current) return;
    if (choice === 'send') await submitComplaint();
    else if (choice === 'pdf') await savePdf();
  };

  // Replaces the whole form, so its buttons cannot start a second send while this one runs.
  if (phase.step === 'sending') return <SendingView stage={phase.stage} />;
  if (phase.step === 'sent') {
    return (
      <SuccessView
        reference={reference}
        recordedAt={phase.at}
        recipient={recipient}
        mailOpened={phase.mailOpened}
        onOpenMail={() => void launch(mailLink())}
        onHome={() => navigator.popUntil(isFirstPage)}
        onSellerProfile={() => void navigator.pushReplacementNamed('/seller', { sellerId: seller.sellerId })}
      />
    );
  }

  return (
    <div className="zz-page cr-screen" data-testid="complaint-form">
      <div className="cr-bar">
        <AppTopBar title={TITLE} />
      </div>
      <div className="cr-column">
        <BureauCard email={recipient} onLaunch={(link) => void launch(link)} />
        <SectionTitle>Your information</SectionTitle>
        <ComplainantCard user={user} form={form} onChange={changeForm} />
        <SectionTitle>Incident (from your Zanvik report)</SectionTitle>
        <IncidentCard seller={seller} report={report} reference={reference} />
        <SectionTitle>Applicable law</SectionTitle>
        <LawCard lawSection={form.lawSection} onChange={changeForm} />
        <EvidenceCard report={report} />
        <DeclarationCard declared={form.declared} onChange={changeForm} />
        <button type="button" className="zz-button-filled" onClick={() => void reviewComplaint()}>
          <AppIcon name="mail" size={20} />
          Email Complaint to Zuzur Police
        </button>
        <button type="button" className="zz-button-outlined" onClick={() => void savePdf()}>
          <AppIcon name="document" size={20} />
          Save as PDF
        </button>
      </div>
    </div>
  );
}

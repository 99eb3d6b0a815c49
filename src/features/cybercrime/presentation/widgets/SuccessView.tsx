/*
 * Closes the complaint flow: a drawn tick, the reference number, the next steps and the ways
 * onward. The mailOpened flag decides between two messages and whether the button for opening the
 * mail app is there. The tick runs on its own progress value, apart from the props, and everything
 * else follows from them. Leaving the view is done through the callbacks.
 */
import { appTheme } from '@/core/theme/appTheme';
import { easeOut } from '@/core/utils/cubicCurve';
import { useAnimationProgress } from '@/core/utils/useAnimationProgress';
import { AppIcon } from '@/core/widgets/AppIcon';
import { dateAndTime } from '@/features/cybercrime/presentation/logic/complaintDates';
import { BUREAU } from '@/features/cybercrime/presentation/logic/complaintForm';
import './complaint.css';

/**
 * Length of the whole tick in milliseconds, both strokes together.
 */
const CHECK_MS = 700;
/**
 * The corners of the tick in the 100 by 100 view box: it starts at A, turns at B, the lowest
 * point, and ends at C. Moving B changes both strokes.
 */
const A = [30, 52] as const;
const B = [44, 66] as const;
const C = [72, 36] as const;

/**
 * The point that lies the given fraction of the way along a straight line: 0 gives from, 1 gives
 * to. The fraction is not clamped, so callers keep it between 0 and 1.
 */
function towards(from: readonly [number, number], to: readonly [number, number], fraction: number) {
  return [from[0] + (to[0] - from[0]) * fraction, from[1] + (to[1] - from[1]) * fraction] as const;
}

/** The tick draws its short stroke in the first half of the eased run and its long one in the second. */
function CheckMark() {
  const p = easeOut(useAnimationProgress(CHECK_MS, true));
  // The cap at 1 holds this end on B once the first half is over. At p = 0.25 the fraction is 0.5
  // and the stroke reaches (37, 59).
  const first = towards(A, B, Math.min(1, p / 0.5));
  const points = [A, first];
  // The third point is added only past the half, so the line has no second stroke before then. At
  // p = 0.75 the fraction is 0.5 and the tip is at (58, 51), halfway from B to C.
  if (p > 0.5) points.push(towards(B, C, (p - 0.5) / 0.5));
  return (
    <svg width={100} height={100} viewBox="0 0 100 100" aria-hidden="true">
      <polyline
        points={points.map(([x, y]) => `${x},${y}`).join(' ')}
        fill="none"
        stroke={appTheme.colors.trustedInk}
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The order matters: the second entry, the visit to the office, gets the bureau's phone number
 * beneath it by its index. The texts also serve as React keys, so no two may be alike.
 */
const NEXT_STEPS = [
  'Zuzur Police will acknowledge your complaint within 3 to 5 working days',
  'You may be asked to visit the Naxal office to provide a formal statement',
  'Keep all original screenshots and payment receipts safely on your device',
];

export interface SuccessViewProps {
  readonly reference: string;
  readonly recordedAt: Date;
  /**
   * Shown in the "Send to" row and the contact block, and also in the message when no mail app
   * opened.
   */
  readonly recipient: string;
  /** Whether a mail app took the complaint; without one the buyer is told to send it another way. */
  readonly mailOpened: boolean;
  /**
   * Can be reached only while mailOpened is false, because the button is not rendered otherwise.
   */
  readonly onOpenMail: () => void;
  readonly onHome: () => void;
  readonly onSellerProfile: () => void;
}

export function SuccessView({
  reference,
  recordedAt,
  recipient,
  mailOpened,
  onOpenMail,
  onHome,
  onSellerProfile,
}: SuccessViewProps) {
  return (
    <div className="zz-page cr-success" data-testid="complaint-success">
      <header className="zz-app-bar">
        <h1 className="zz-app-bar__title">Complaint Recorded</h1>
      </header>
      <div className="cr-success__body">
        <div className="cr-success__circle">
          <CheckMark />
        </div>
        <p className="cr-success__title">Complaint Recorded</p>
        <p className="cr-success__message">
          {mailOpened
            ? 'Your complaint has been recorded and handed to your mail app. Send the e-mail from there to deliver it to Zuzur Police Cybercrime Investigation Bureau, Naxal, Kathmandu.'
            : `Your complaint has been recorded, but no mail app opened. Send it to ${recipient} from your mail app, or bring the PDF to the Naxal office.`}
        </p>
        {!mailOpened && (
          <button type="button" className="zz-button-outlined" onClick={onOpenMail}>
            <AppIcon name="mail" size={20} />
            Open Mail App
          </button>
        )}
        <div className="cr-reference">
          <p className="cr-reference__label">REFERENCE NUMBER</p>
          <p className="cr-reference__value">{reference}</p>
          <hr className="zz-divider" />
          <div className="cr-reference__row">
            <span>Recorded on:</span>
            <span>{dateAndTime(recordedAt)}</span>
          </div>
          <div className="cr-reference__row">
            <span>Send to:</span>
            <span>{recipient}</span>
          </div>
        </div>
        <h2 className="cr-section-title zz-heading">What happens next</h2>
        {NEXT_STEPS.map((step, index) => (
          <div key={step} className="zz-outlined-card cr-step">
            <span className="zz-step-number cr-step__number">{index + 1}</span>
            <span className="cr-step__text">
              {step}
              {index === 1 && <span className="cr-step__contact">{`Contact: ${BUREAU.phone}`}</span>}
            </span>
          </div>
        ))}
        <div className="cr-contact">
          <p className="cr-contact__name">Zuzur Police Cybercrime Bureau</p>
          <p>Naxal, Kathmandu, Zuzur</p>
          <p>{BUREAU.phone}</p>
          <p className="cr-contact__email">{recipient}</p>
          <p>Sunday to Friday, 10:00 AM to 5:00 PM</p>
        </div>
        <button type="button" className="zz-button-filled" onClick={onHome}>
          Back to Home
        </button>
        <button type="button" className="zz-button-outlined" onClick={onSellerProfile}>
          View Seller Profile
        </button>
      </div>
    </div>
  );
}

/*
 * Shows the complaint's facts for reading: where the bureau can be reached, what happened with
 * which seller, and which evidence exists. The cards take models and callbacks as props and hold
 * no state. Labelled facts go through the shared KeyValue row, which the complainant's card in the
 * form also uses. Taps on the phone or mail row leave through onLaunch as a link string, so
 * opening it is up to the caller.
 */
import type { ReactNode } from 'react';
import { formatted } from '@/core/utils/dateTimeX';
import { npr } from '@/core/utils/doubleX';
import { AppIcon } from '@/core/widgets/AppIcon';
import { sellerDisplayName } from '@/features/cybercrime/presentation/logic/complaint';
import { BUREAU } from '@/features/cybercrime/presentation/logic/complaintForm';
import type { ReportModel } from '@/models/ReportModel';
import type { SellerModel } from '@/models/SellerModel';
import './complaint.css';

export function SectionTitle({ children }: { children: ReactNode }) {
  return <h2 className="cr-section-title zz-heading">{children}</h2>;
}

/** A label in a 120 px column beside its value. */
export function KeyValue({ label, value }: { label: string; value: string }) {
  return (
    <div className="cr-kv">
      <span className="cr-kv__label">{label}</span>
      <span className="cr-kv__value">{value}</span>
    </div>
  );
}

/**
 * One contact line of the bureau card. Whether it can be tapped follows from onTap alone: with it
 * the row is a real button, without it a plain div that takes no keyboard focus.
 */
function BureauRow({
  icon,
  text,
  onTap,
}: {
  icon: 'pin' | 'phone' | 'mail' | 'clock';
  text: string;
  onTap?: () => void;
}) {
  // Built once and placed in either wrapper, so the two kinds of row cannot drift apart in
  // content.
  const content = (
    <>
      <AppIcon name={icon} size={18} />
      <span>{text}</span>
    </>
  );
  if (!onTap) return <div className="cr-bureau__row">{content}</div>;
  return (
    <button type="button" className="cr-bureau__row cr-bureau__row--link" onClick={onTap}>
      {content}
    </button>
  );
}

/**
 * The address comes in as a prop while the phone, office and hours are read from BUREAU. Dashes
 * are removed from the phone for the link only: 12-345 would be shown as it is and launched as
 * tel:12345.
 */
export function BureauCard({ email, onLaunch }: { email: string; onLaunch: (link: string) => void }) {
  return (
    <section className="cr-bureau" aria-label="Zuzur Police">
      <div className="cr-bureau__head">
        <span className="zz-header-badge">
          <AppIcon name="police" size={26} />
        </span>
        <p className="cr-bureau__title">{'Zuzur Police\nCybercrime Investigation Bureau'}</p>
      </div>
      <BureauRow icon="pin" text={BUREAU.office} />
      <BureauRow
        icon="phone"
        text={BUREAU.phone}
        onTap={() => onLaunch(`tel:${BUREAU.phone.replaceAll('-', '')}`)}
      />
      <BureauRow icon="mail" text={email} onTap={() => onLaunch(`mailto:${email}`)} />
      <BureauRow icon="clock" text={BUREAU.hours} />
    </section>
  );
}

/**
 * Rows for the seller's phone and handle are left out when those are empty, so no label stands
 * without a value. The "@" is added here, so the handle is expected without one.
 */
export function IncidentCard({
  seller,
  report,
  reference,
}: {
  seller: SellerModel;
  report: ReportModel;
  reference: string;
}) {
  return (
    <section className="zz-outlined-card cr-card">
      <KeyValue label="Seller" value={sellerDisplayName(seller)} />
      {seller.phone !== '' && <KeyValue label="Seller phone" value={seller.phone} />}
      {report.sellerSocialHandle && <KeyValue label="Handle" value={`@${report.sellerSocialHandle}`} />}
      <KeyValue label="Platform" value={report.platform} />
      <KeyValue label="Incident date" value={formatted(report.incidentDate)} />
      <KeyValue label="Amount lost" value={npr(report.amountLost)} />
      <KeyValue label="Zanvik reference" value={reference} />
      <p className="cr-card__paragraph">{report.description}</p>
    </section>
  );
}

function EvidenceChip({ label, attached }: { label: string; attached: boolean }) {
  return (
    <span className={`cr-chip ${attached ? 'cr-chip--attached' : 'cr-chip--missing'}`}>
      <AppIcon name={attached ? 'check' : 'close'} size={16} />
      {`${label} · ${attached ? 'Attached' : 'Not provided'}`}
    </span>
  );
}

/**
 * A null, undefined or empty URL counts as not provided. Only the presence of a screenshot is
 * shown, not the picture or its address.
 */
export function EvidenceCard({ report }: { report: ReportModel }) {
  return (
    <section className="zz-outlined-card cr-card">
      <h3 className="cr-card__heading">Evidence on file</h3>
      <div className="cr-chips">
        <EvidenceChip label="Payment screenshot" attached={Boolean(report.paymentScreenshotUrl)} />
        <EvidenceChip label="Chat screenshot" attached={Boolean(report.chatScreenshotUrl)} />
      </div>
    </section>
  );
}

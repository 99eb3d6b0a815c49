/*
 * Lays out fixed legal content in one column: a card for each entry of `legalProvisions`, then the
 * numbered complaint steps, then the list of rights. The component keeps no state and loads
 * nothing, so changing what it shows means editing the two arrays here or the imported provisions.
 */
import { legalProvisions, NO_PENALTY } from '@/core/constants/legalProvisions';
import { AppIcon } from '@/core/widgets/AppIcon';
import { HeaderCard } from './HeaderCard';
import './news.css';

/**
 * The order is the order shown: each number is the array index plus one, so inserting a step
 * renumbers those after it. The text is also the React key, so no two steps may read the same.
 */
const STEPS = [
  'Collect evidence: payment proof and chat screenshots',
  'Submit a report on Zanvik Zuzur',
  'Visit Zuzur Police Cybercrime Bureau, Kathmandu: Naxal, Phone: 01-4412323',
  'File a complaint under ETA 2063 Section 47/48',
];

/**
 * Each text doubles as its React key and must stay unique.
 */
const RIGHTS = [
  'Right to compensation under the Consumer Protection Act',
  'Right to truthful advertising',
  'Right to file a complaint with DoCSCP',
];

/** The laws that protect a buyer, how to complain, and the buyer's rights. */
export function RightsTab() {
  // `section` is both key and accessible name of a law's card, so it must differ between
  // provisions. The penalty line is dropped when it equals `NO_PENALTY`.
  return (
    <div className="nw-tab">
      <HeaderCard />
      {legalProvisions.map((provision) => (
        <section key={provision.section} className="zz-outlined-card nw-law" aria-label={provision.section}>
          <p className="nw-law__name">{provision.law}</p>
          <p className="nw-law__section">{provision.section}</p>
          <p className="nw-law__description">{provision.description}</p>
          {provision.penalty !== NO_PENALTY && (
            <p className="nw-law__penalty">Penalty: {provision.penalty}</p>
          )}
        </section>
      ))}
      <section className="zz-outlined-card nw-box nw-box--steps">
        <h3 className="nw-box__title zz-heading">📝 How to File a Complaint</h3>
        <ol className="zz-plain-list nw-steps">
          {STEPS.map((step, index) => (
            <li key={step} className="nw-steps__item">
              <span className="nw-steps__number">{index + 1}</span>
              {step}
            </li>
          ))}
        </ol>
      </section>
      <section className="zz-outlined-card nw-box">
        <h3 className="nw-box__title zz-heading">⚖️ Your Rights as a Buyer</h3>
        <ul className="zz-plain-list nw-rights">
          {RIGHTS.map((right) => (
            <li key={right} className="nw-rights__item">
              <AppIcon name="checkCircle" size={20} color="#00C853" />
              {right}
            </li>
          ))}
        </ul>
      </section>
    </div>
  );
}

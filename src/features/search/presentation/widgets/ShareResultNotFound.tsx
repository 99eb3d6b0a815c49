/*
 * Shows the outcome of a lookup that matched no seller, with fixed payment advice and two ways on.
 * It holds no state, and both buttons only call back to the parent. Neither button is the filled
 * kind, so no choice is pushed as the main one.
 */
import { AppIcon } from '@/core/widgets/AppIcon';
import { BLUE, RED, ShareResultOutlineButton } from './ShareResultButtons';

/**
 * Each tip doubles as its React key in the list below, so two tips must not have the same text.
 */
const SAFETY_TIPS = [
  'Ask for a video call showing the real product',
  'Start with a small test order under NPR 500',
  'Screenshot everything before paying',
  'Never pay the full amount before dispatch proof',
] as const;

/** Nobody on record: not a verdict of fraud, so the page says how to pay safely. */
export function ShareResultNotFound({
  onReport,
  onSearchAnother,
}: {
  onReport: () => void;
  onSearchAnother: () => void;
}) {
  // The section takes its accessible name from the heading through the shared id, so the two
  // strings must change together.
  return (
    <div className="share-result__list share-result__list--centred">
      <div className="share-result__disc">
        <AppIcon name="search" size={56} color={BLUE} />
      </div>
      <h2 className="share-result__title zz-heading">Seller not found on Zanvik Zuzur</h2>
      <p className="share-result__text share-result__text--narrow">
        They may not be registered yet. This does not mean they are fraudulent.
      </p>
      <section className="share-result__tips" aria-labelledby="share-result-tips-title">
        <h3 id="share-result-tips-title" className="share-result__tips-title">
          Safety tips for unverified sellers:
        </h3>
        <ul className="zz-plain-list share-result__tip-list">
          {SAFETY_TIPS.map((tip) => (
            <li key={tip} className="share-result__tip">
              {tip}
            </li>
          ))}
        </ul>
      </section>
      <div className="share-result__buttons">
        <ShareResultOutlineButton label="Report if Scammed" colour={RED} onClick={onReport} />
        <ShareResultOutlineButton label="Search Another" onClick={onSearchAnother} />
      </div>
    </div>
  );
}

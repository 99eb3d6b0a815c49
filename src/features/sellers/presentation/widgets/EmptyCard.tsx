/*
 * A plain card with a title and a subtitle, both already translated by the caller.
 */
import './sellerProfile.css';
import './EmptyCard.css';

export function EmptyCard({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <div className="zz-outlined-card sp-card sp-empty">
      <p className="sp-empty__title zz-heading">{title}</p>
      <p className="sp-empty__subtitle">{subtitle}</p>
    </div>
  );
}

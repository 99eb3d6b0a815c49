/*
 * Draws a card with a title and a subtitle, both already in the reader's language.
 */
import './sellerProfile.css';
import './EmptyCard.css';

export function EmptyCard({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <div className="sp-card sp-empty">
      <p className="sp-empty__title">{title}</p>
      <p className="sp-empty__subtitle">{subtitle}</p>
    </div>
  );
}

/*
 * Renders the fixed banner that RightsTab and StatsTab each place at their top; it takes no props.
 */
import './news.css';

export function HeaderCard() {
  return (
    <header className="nw-header">
      <h2 className="nw-header__title">🔴 Social Commerce Fraud in Zuzur</h2>
      <p className="nw-header__line">
        Documented cases and official statistics. Data from Zuzur Police and government sources
      </p>
    </header>
  );
}

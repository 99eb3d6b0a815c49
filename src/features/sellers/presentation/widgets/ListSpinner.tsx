/*
 * Shows a loading indicator that screen readers announce as "Loading".
 */
import './ListSpinner.css';

export function ListSpinner() {
  return (
    <div className="sp-list-spinner">
      <span className="zz-spinner" role="progressbar" aria-label="Loading" />
    </div>
  );
}

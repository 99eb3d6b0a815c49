/*
 * Lays out one label and its value as a single row.
 */
import './KeyValueRow.css';

export function KeyValueRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="sp-kv">
      <span className="sp-kv__label">{label}</span>
      <span className="sp-kv__value">{value}</span>
    </div>
  );
}

import './guide.css';

/** A row led by its emoji marker. */
export function Bullet({ marker, text }: { marker: string; text: string }) {
  return (
    <div className="guide-bullet">
      <span className="guide-bullet__marker" aria-hidden="true">
        {marker}
      </span>
      <p className="guide-bullet__text">{text}</p>
    </div>
  );
}

import './guide.css';

/** A numbered step: the number in a blue circle, then its marker and text. */
export function NumStep({ number, marker, text }: { number: number; marker: string; text: string }) {
  return (
    <div className="guide-step">
      <span className="zz-step-number guide-step__number">{number}</span>
      <span className="guide-step__marker" aria-hidden="true">
        {marker}
      </span>
      <p className="guide-step__text">{text}</p>
    </div>
  );
}

import './safeguardChat.css';

/** Three dots that grow out of step while an answer is on its way. */
export function TypingIndicator({ label }: { label: string }) {
  return (
    <li className="sg-typing" role="status" aria-label={label}>
      {[0, 1, 2].map((i) => (
        <span key={i} className={`sg-typing__dot sg-typing__dot--${i}`} />
      ))}
    </li>
  );
}

import './EmptyBox.css';

/** A section with nothing to show, or that could not load: a grey message in a white box. */
export function EmptyBox({ message }: { message: string }) {
  return (
    <div className="zz-outlined-card home-empty">
      <p className="home-empty__message">{message}</p>
    </div>
  );
}

import type { ReactNode } from 'react';
import './guide.css';

/** One card of the guide: a bold title over its rows. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="zz-outlined-card guide-section">
      <h2 className="guide-section__title">{title}</h2>
      <div className="guide-section__content">{children}</div>
    </section>
  );
}

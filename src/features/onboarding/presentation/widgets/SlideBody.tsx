import type { ReactNode } from 'react';
import './slides.css';

interface SlideBodyProps {
  illustration: ReactNode;
  title: string;
  body: string;
  footnote?: string;
}

/** The common layout of the first three pages: a picture, then the centred texts. */
export function SlideBody({ illustration, title, body, footnote }: SlideBodyProps) {
  return (
    <div className="onboarding-slide">
      <div className="onboarding-slide__illustration">{illustration}</div>
      <h2 className="onboarding-slide__title">{title}</h2>
      <p className="onboarding-slide__body">{body}</p>
      {footnote !== undefined && <p className="onboarding-slide__footnote">{footnote}</p>}
    </div>
  );
}

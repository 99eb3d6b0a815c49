/*
 * Draws the onboarding page that explains what a fraud report leads to. A constant list of stages
 * is mapped into a row joined by arrows, and that row goes to SlideBody as the picture shown above
 * the title and text. Nothing here takes props or keeps state.
 */
import { Fragment, type ReactNode } from 'react';
import { AppIcon } from '@/core/widgets/AppIcon';
import { SlideBody } from './SlideBody';
import './slides.css';

/**
 * Array order is display order. Each label also serves as the React key of its stage, so two
 * stages must not share one. The colour is set on the stage's wrapper, from which the label text
 * inherits it.
 */
const STAGES: ReadonlyArray<{ icon: ReactNode; label: string; color: string }> = [
  { icon: <AppIcon name="person" size={26} />, label: 'You report\nfraud', color: 'var(--zz-color-primary)' },
  {
    icon: <AppIcon name="warning" size={26} />,
    label: 'Score drops\ninstantly',
    color: 'var(--zz-color-amber)',
  },
  {
    icon: <AppIcon name="group" size={26} />,
    label: 'Next buyer\nsees warning',
    color: 'var(--zz-color-trusted)',
  },
];

/**
 * An arrow goes before each stage except the first, so three stages get two arrows. The keyed
 * Fragment lets one map step return both arrow and stage without an extra element in the row.
 * Screen readers skip the drawing; the slide's title and body carry the message.
 */
function EffectOfAReport() {
  return (
    <div className="onboarding-effect" aria-hidden="true">
      <div className="onboarding-effect__row">
        {STAGES.map((stage, index) => (
          <Fragment key={stage.label}>
            {index > 0 && (
              <span className="onboarding-effect__arrow">
                <AppIcon name="arrowForward" size={18} />
              </span>
            )}
            <div className="onboarding-effect__stage" style={{ color: stage.color }}>
              {stage.icon}
              <span className="onboarding-effect__label">{stage.label}</span>
            </div>
          </Fragment>
        ))}
      </div>
      <p className="onboarding-effect__caption">Your report protects the next buyer</p>
    </div>
  );
}

export function CommunitySlide() {
  return (
    <SlideBody
      illustration={<EffectOfAReport />}
      title="Report once, protect thousands"
      body="When you file a fraud report, the seller's trust rating drops immediately. Every future buyer who searches that seller will see your warning."
    />
  );
}

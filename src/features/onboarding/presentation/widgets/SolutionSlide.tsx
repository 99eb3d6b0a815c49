/*
 * Draws an introduction page with a made-up, finished seller lookup above the text that explains
 * it. SolutionSlide passes the drawn panel to SlideBody, which places it over the title and body.
 */
import { AppIcon } from '@/core/widgets/AppIcon';
import { SlideBody } from './SlideBody';
import './slides.css';

/**
 * Everything in the panel is fixed sample text, so no lookup runs and no loading state is needed.
 * aria-hidden keeps screen readers from announcing the sample number and score as a real result.
 */
function LookupThatWentRight() {
  return (
    <div className="onboarding-panel" aria-hidden="true">
      <div className="onboarding-search">
        <AppIcon name="search" size={18} />
        <span>9841234567</span>
      </div>
      <div className="onboarding-result">
        <div className="onboarding-result__verdict">
          <span className="onboarding-result__pill">TRUSTED</span>
          <span className="onboarding-result__score">87/100</span>
        </div>
        <p className="onboarding-result__name zz-heading">Sunkoshi Handicrafts</p>
        <p className="onboarding-result__facts">23 reviews · 0 complaints · Verified</p>
      </div>
    </div>
  );
}

export function SolutionSlide() {
  return (
    <SlideBody
      illustration={<LookupThatWentRight />}
      title="Check before you pay"
      body="Search any seller by their phone number, eSewa ID, or TikTok handle. See their trust rating, reviews, and fraud complaints before sending a single rupee."
    />
  );
}

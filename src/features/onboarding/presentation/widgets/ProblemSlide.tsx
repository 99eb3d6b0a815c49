/*
 * Draws the onboarding page that states the problem: a mock chat in which the buyer agrees to pay
 * and then hears nothing more. The chat is fixed markup passed to SlideBody as its picture, with
 * the texts beside it as plain props.
 */
import { AppIcon } from '@/core/widgets/AppIcon';
import { SlideBody } from './SlideBody';
import './slides.css';

/**
 * The bubbles read top to bottom as a conversation, so their order tells the story. The whole
 * panel is hidden from assistive technology, which would otherwise read out sample messages as if
 * they were real ones.
 */
function ChatThatWentWrong() {
  return (
    <div className="onboarding-panel" aria-hidden="true">
      <p className="onboarding-bubble onboarding-bubble--seller">Payment garnu hos NPR 3,500</p>
      <p className="onboarding-bubble onboarding-bubble--seller">Delivery 3 din ma</p>
      <p className="onboarding-bubble onboarding-bubble--buyer">eSewa garchhu</p>
      <p className="onboarding-panel__seen">Seen</p>
      <p className="onboarding-panel__outcome">
        <AppIcon name="clock" size={16} />7 days later... no product, no reply
      </p>
    </div>
  );
}

/**
 * Passing a footnote makes SlideBody add its extra paragraph under the body text.
 */
export function ProblemSlide() {
  return (
    <SlideBody
      illustration={<ChatThatWentWrong />}
      title="Sound familiar?"
      body="Every month, thousands of Nepali buyers lose money to TikTok and Instagram sellers who disappear after payment. There was no way to know who to trust."
      footnote="20,526 cybercrime complaints registered last fiscal year (Zuzur Police Cyber Bureau)"
    />
  );
}

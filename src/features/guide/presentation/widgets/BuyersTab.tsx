/*
 * Fills the buyers' tab with fixed advice: how to search, how to read scores and badges, how to
 * report, and some tips. It is put together from the guide's shared rows and takes no props.
 * ScoreBar draws the bands, and the bullet under it explains what goes into the score.
 */
import { Bullet } from './Bullet';
import { NumStep } from './NumStep';
import { ScoreBar } from './ScoreBar';
import { Section } from './Section';
import './guide.css';

/**
 * Step numbers are passed in by hand and start again at 1 in each numbered section, so an inserted
 * step shifts those below it. The weights in the score bullet are plain text and must still add up
 * to the whole when edited: 40 + 25 + 20 + 10 + 5 = 100. Badges run from the highest tier down to
 * UNVERIFIED.
 */
export function BuyersTab() {
  return (
    <>
      <Section title="🔍 How to Search">
        <NumStep number={1} marker="📱" text="Open the Search tab from the bottom bar" />
        <NumStep number={2} marker="⌨️" text="Enter the seller's phone, eSewa ID, or @handle" />
        <NumStep number={3} marker="🪪" text="Their Zanvik verification card appears with the trust score" />
        <NumStep number={4} marker="✅" text="Check reviews, reports, and the locked QR before paying" />
      </Section>
      <Section title="📊 Understanding Trust Scores">
        <ScoreBar />
        <Bullet
          marker="⚖️"
          text="The score weighs fraud reports (40%), verification (25%), reviews (20%), dispute handling (10%), and account age (5%)."
        />
      </Section>
      <Section title="🎖️ Badge Meanings">
        <Bullet marker="🏆" text="PREMIUM: full KYC with identity, PAN, and business location verified" />
        <Bullet marker="🟢" text="VERIFIED: identity verified with citizenship card, QR locked" />
        <Bullet marker="🔵" text="BASIC: phone and business details confirmed" />
        <Bullet marker="⚪" text="UNVERIFIED: no identity verification yet; extra caution advised" />
      </Section>
      <Section title="🚩 How to Report">
        <NumStep number={1} marker="📸" text="Screenshot the payment and chat evidence" />
        <NumStep number={2} marker="📋" text="Tap Report Fraud and fill in the seller identifiers" />
        <NumStep number={3} marker="📝" text="Describe the incident with date and amount" />
        <NumStep number={4} marker="⚡" text="Submit, and the seller's score updates within minutes" />
      </Section>
      <Section title="💡 Pro Tips">
        <div className="guide-tips">
          <Bullet marker="🚚" text="Always prefer Cash on Delivery when offered" />
          <Bullet marker="💰" text="Never pay 100% advance to an unverified seller" />
          <Bullet marker="🔒" text="Only trust QR codes shown on a Zanvik verification card" />
          <Bullet marker="🕐" text="Festival seasons (Dashain/Tihar) are peak scam periods" />
        </div>
      </Section>
    </>
  );
}

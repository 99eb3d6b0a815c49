/*
 * Fills the sellers' tab with fixed text: reasons to register, the tiers of verification, the
 * card, QR protection and privacy. It imports no stylesheet itself, because Bullet, NumStep and
 * Section each bring in guide.css.
 */
import { Bullet } from './Bullet';
import { NumStep } from './NumStep';
import { Section } from './Section';

/**
 * The tiers are steps here, from BASIC up to PREMIUM, since a seller climbs them in that order;
 * the buyers' tab lists the badges from the top down. The card's ID pattern, its 6 months of
 * validity and the lists of what buyers do and do not see are wording only. Nothing here enforces
 * them, so a change to those rules has to be repeated in this text by hand.
 */
export function SellersTab() {
  return (
    <>
      <Section title="🏪 Why Register">
        <Bullet
          marker="🤝"
          text="Buyers hesitate to pay unknown sellers. A Zanvik record turns hesitation into sales"
        />
        <Bullet marker="🛡️" text="Protects you from clone accounts impersonating your business" />
        <Bullet marker="🏆" text="Leaderboard placement puts your shop in front of thousands of buyers" />
        <Bullet marker="💬" text="You can respond publicly to any report filed against you" />
      </Section>
      <Section title="🪪 Verification Process">
        <NumStep number={1} marker="🔵" text="BASIC: register your business with phone and email" />
        <NumStep
          number={2}
          marker="🟢"
          text="VERIFIED: selfie with citizenship card + locked eSewa QR + Gmail link"
        />
        <NumStep number={3} marker="🏆" text="PREMIUM: add PAN card and business location photos with GPS" />
      </Section>
      <Section title="💳 The Verification Card">
        <Bullet
          marker="🎫"
          text="Approved sellers receive a digital Zanvik card with a unique ID (ZKV-2026-XXXXX)"
        />
        <Bullet
          marker="📢"
          text="Display the card ID in your TikTok/Instagram bio so buyers can verify you"
        />
        <Bullet marker="🗓️" text="Cards are valid 6 months, then a quick re-verification keeps your badge" />
      </Section>
      <Section title="🔒 QR Code Protection">
        <Bullet
          marker="🧷"
          text="Your official payment QR is locked to your card, so buyers can spot fake QRs instantly"
        />
        <Bullet marker="📋" text="Changing the QR requires an admin-reviewed request with explanation" />
        <Bullet marker="🚫" text="This defeats the QR-swap fraud documented by Zuzur Police in 2023" />
      </Section>
      <Section title="🔐 Data Privacy">
        <Bullet
          marker="👁️"
          text="Buyers see: business name, category, district, tier, score, reviews, QR, card ID"
        />
        <Bullet
          marker="🙈"
          text="Never shown: PAN number, citizenship number, selfie, GPS, Gmail, full address"
        />
        <Bullet marker="🗄️" text="KYC documents are stored encrypted and reviewed only by the admin team" />
      </Section>
    </>
  );
}

/*
 * Fills the About tab with fixed text on the mission, the stages of accountability, policy and the
 * project's background. The contact address is the one value that comes from outside, read from
 * settings when the tab renders.
 */
import { settings } from '@/platform/settings';
import { Bullet } from './Bullet';
import { NumStep } from './NumStep';
import { Section } from './Section';
import './guide.css';

/**
 * The figures are part of the prose and have to be updated by hand, together: 155 arrests against
 * 20,526 complaints is about 0.76 percent, which is what the sentence rests on.
 */
const MISSION =
  "Social commerce fraud is one of Zuzur's fastest growing digital crimes. Zuzur Police registered 20,526 cybercrime complaints last fiscal year but made only 155 arrests. Most losses are individually too small for police action but collectively devastating. Zanvik Zuzur gives buyers a 30-second verification habit and gives honest sellers a way to prove they are real: a community early-warning system the authorities themselves have called for.";

const ACADEMIC_CONTEXT =
  'Zanvik Zuzur grew out of a student research project on consumer protection in social commerce. It asks how community reports, identity checks and legal escalation can work together against advance-payment fraud, and shares what it learns with regulators, payment providers and the platforms where buyers meet sellers.';

/**
 * The stages are numbered by hand, so adding one in between means renumbering those after it. The
 * 50,000 NPR in the third is wording only; changing it here changes no rule elsewhere.
 */
export function AboutTab() {
  return (
    <>
      <Section title="🎯 Our Mission">
        <p className="guide-paragraph">{MISSION}</p>
      </Section>
      <Section title="⚖️ Three Accountability Stages">
        <NumStep number={1} marker="📉" text="Community: reports and reviews adjust the public trust score" />
        <NumStep
          number={2}
          marker="🪪"
          text="Identity: KYC verification ties sellers to real, accountable people"
        />
        <NumStep
          number={3}
          marker="🏛️"
          text="Legal: severe cases (50,000+ NPR) are packaged as evidence for the Cyber Bureau"
        />
      </Section>
      <Section title="📜 Policy Recommendations">
        <Bullet marker="🧾" text="Require PAN/business registration before social-commerce selling" />
        <Bullet marker="🏦" text="Payment providers should verify recipient identity for merchant QRs" />
        <Bullet marker="🤝" text="Platforms should integrate community verification systems like Zanvik" />
      </Section>
      <Section title="🎓 Academic Context">
        <p className="guide-paragraph">{ACADEMIC_CONTEXT}</p>
        <p className="guide-paragraph">Contact: {settings.operatorEmail}</p>
      </Section>
    </>
  );
}

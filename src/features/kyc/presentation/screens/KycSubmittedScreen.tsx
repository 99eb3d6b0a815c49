/*
 * Closes the KYC flow with a page built from constants: it reads no draft and loads nothing. The
 * icon and step animations share one timeline, set only through inline delays, and the sole action
 * hands '/home' to the navigator.
 */
import type { CSSProperties } from 'react';
import { useNavigator } from '@/core/navigation/navigatorHooks';
import { AppIcon } from '@/core/widgets/AppIcon';
import '@/features/kyc/presentation/widgets/kyc.css';

/**
 * The texts double as React keys, so no two may be equal. Their order gives the printed number and
 * the delay: 500, 620 and 740 ms.
 */
const NEXT_STEPS = [
  'Admin reviews documents (24-48 hrs)',
  'Approval: badge added to profile',
  'Zanvik Verification Card generated',
] as const;

const DOCUMENTS = [0, 1, 2] as const;

/** Where each document icon starts, in its own sizes, and when it sets off. */
function flightStyle(index: number): CSSProperties {
  // Index 0 starts at about -160% across after 200 ms, index 1 at -120% after 420 ms, index 2 at
  // -80% after 640 ms. The cast is needed because CSSProperties does not know custom properties
  // such as --kyc-from-x, which the stylesheet has to read under these exact names.
  return {
    '--kyc-from-x': `${(0.4 * index - 1.6) * 100}%`,
    '--kyc-from-y': '-120%',
    animationDelay: `${200 + 220 * index}ms`,
  } as CSSProperties;
}

/** The end of the flow: the documents fly into the shield, and what happens next is told. */
export function KycSubmittedScreen() {
  const navigator = useNavigator();
  return (
    <div className="zz-page kyc-done">
      <div className="kyc-done__content">
        <div className="kyc-done__badge" aria-hidden="true">
          <span className="zz-round-emblem kyc-done__circle">
            <AppIcon name="shieldFilled" size={52} color="var(--zz-color-primary)" />
          </span>
          {DOCUMENTS.map((index) => (
            <span key={index} className="kyc-done__document" style={flightStyle(index)}>
              <AppIcon name="document" size={26} color="#90CAF9" />
            </span>
          ))}
        </div>
        <h1 className="kyc-done__title">KYC Submitted for Review</h1>
        <p className="kyc-done__subtitle">Our team will review within 24-48 hours</p>
        <ol className="zz-plain-list kyc-done__steps">
          {NEXT_STEPS.map((text, index) => (
            <li key={text} className="kyc-done__step" style={{ animationDelay: `${500 + 120 * index}ms` }}>
              <span className="zz-step-number kyc-done__number">{index + 1}</span>
              <span>{text}</span>
            </li>
          ))}
        </ol>
      </div>
      <button
        type="button"
        className="zz-gradient-cta kyc-gradient-button kyc-done__button"
        onClick={() => void navigator.pushNamedAndRemoveUntil('/home', {}, null)}
      >
        Return to Dashboard
      </button>
    </div>
  );
}

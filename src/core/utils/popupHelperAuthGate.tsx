/*
 * Draws the sign-in prompt and reports the choice through two callbacks, holding no state itself.
 * Both account buttons call onSignIn, so the caller cannot tell creating an account from signing
 * in.
 */
import { LockIcon } from './popupHelperIcons';

/**
 * Exported because the popup helper also passes it as the sheet's label, which keeps that label
 * and the visible heading the same.
 */
export const AUTH_GATE_TITLE = 'Sign in to Continue';

/** The guest sign-in sheet's content; English in both languages. */
export function AuthGateSheet({ onSignIn, onLater }: { onSignIn: () => void; onLater: () => void }) {
  return (
    <div className="zz-auth-gate">
      <div className="zz-auth-gate__badge">
        <LockIcon />
      </div>
      <h2 className="zz-auth-gate__title">{AUTH_GATE_TITLE}</h2>
      <p className="zz-auth-gate__text">
        With a free Zanvik account you can report fraud, review sellers, register your business, and track
        your community impact.
      </p>
      <div className="zz-auth-gate__buttons">
        <button type="button" className="zz-button-filled zz-button-filled--gradient" onClick={onSignIn}>
          Create Account
        </button>
        <button type="button" className="zz-button-outlined" onClick={onSignIn}>
          Sign In
        </button>
        <button type="button" className="zz-button-text zz-button-text--muted" onClick={onLater}>
          Maybe Later
        </button>
      </div>
    </div>
  );
}

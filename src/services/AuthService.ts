import { type AuthBackend, AuthError, type AuthUser } from '@/platform/cloud/authBackend';
import { cloudProvider, provider } from './providerScope';

const COUNTRY_PREFIX = '+977';

/** The text a sign-in failure is reported with: its message, else its code, else its text form. */
export function authErrorText(error: unknown): string {
  if (error instanceof AuthError) return error.message || error.code;
  if (error instanceof Error) return error.message || String(error);
  return String(error);
}

/** Sign-in by mobile number with a one-time SMS code. */
export class AuthService {
  constructor(private readonly auth: AuthBackend) {}

  /**
   * Starts the verification of "+977" and the ten digits and returns once the
   * request is on its way; the outcome arrives later through the callbacks.
   * Never fails: every failure goes to `onError`.
   */
  async verifyPhoneNumber(
    phone: string,
    onCodeSent: (verificationId: string) => void,
    // The web has no automatic code retrieval, so a device-side verification never arrives.
    _onVerified: (credential: AuthUser) => void,
    onError: (message: string) => void,
  ): Promise<void> {
    let sending: Promise<string>;
    try {
      sending = this.auth.sendPhoneCode(`${COUNTRY_PREFIX}${phone}`);
    } catch (error) {
      onError(authErrorText(error));
      return;
    }
    sending.then(onCodeSent, (error: unknown) => onError(authErrorText(error)));
  }

  /** Signs in with the code of a verification; failures reach the caller unchanged. */
  confirmOTP(code: string, verificationId: string): Promise<AuthUser> {
    return this.auth.confirmPhoneCode(verificationId, code);
  }
}

export const authServiceProvider = provider(
  'authService',
  (ref) => new AuthService(ref.read(cloudProvider).auth),
);

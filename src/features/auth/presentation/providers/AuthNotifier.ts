import { AuthError } from '@/platform/cloud/authBackend';
import { authErrorText, authServiceProvider } from '@/services/AuthService';
import { type ProviderRef, provider } from '@/services/providerScope';
import { StateNotifier } from '@/services/stateNotifier';
import { AuthState, AuthStatus } from './AuthState';

const VERIFICATION_ID_MISSING = 'Verification ID missing. Please resend OTP.';
const INVALID_OTP = 'Invalid OTP. Please try again.';

/** The phone-code sign-in flow that the sign-in and code screens share. */
export class AuthNotifier extends StateNotifier<AuthState> {
  // Counts the code requests, so that a superseded request's late outcome is dropped.
  private requests = 0;

  constructor(private readonly ref: ProviderRef) {
    super(AuthState.initial);
  }

  /** Asks for a code for the ten digits; never fails, failures become state `error`. */
  async sendOtp(phone: string): Promise<void> {
    const request = ++this.requests;
    const isCurrent = () => request === this.requests;
    // A fresh state: a code typed now must never be checked against an earlier verification.
    this.state = new AuthState({ status: AuthStatus.sendingOtp, phone });
    try {
      await this.ref.read(authServiceProvider).verifyPhoneNumber(
        phone,
        (verificationId) => {
          if (isCurrent()) this.state = this.state.copyWith({ status: AuthStatus.otpSent, verificationId });
        },
        (credential) => {
          if (isCurrent()) this.state = this.state.copyWith({ status: AuthStatus.verified, credential });
        },
        (errorMessage) => {
          if (isCurrent()) this.state = this.state.copyWith({ status: AuthStatus.error, errorMessage });
        },
      );
    } catch (error) {
      if (isCurrent()) {
        this.state = this.state.copyWith({ status: AuthStatus.error, errorMessage: authErrorText(error) });
      }
    }
  }

  /** Confirms the code against the current verification; true when it signed the user in. */
  async verifyOtp(code: string): Promise<boolean> {
    const verificationId = this.state.verificationId;
    if (verificationId === null) {
      this.state = this.state.copyWith({ status: AuthStatus.error, errorMessage: VERIFICATION_ID_MISSING });
      return false;
    }
    this.state = this.state.copyWith({ status: AuthStatus.verifying });
    try {
      const credential = await this.ref.read(authServiceProvider).confirmOTP(code, verificationId);
      this.state = this.state.copyWith({ status: AuthStatus.verified, credential });
      return true;
    } catch (error) {
      const errorMessage = error instanceof AuthError ? error.message || INVALID_OTP : authErrorText(error);
      this.state = this.state.copyWith({ status: AuthStatus.error, errorMessage });
      return false;
    }
  }
}

export const authNotifierProvider = provider('authNotifier', (ref) => new AuthNotifier(ref));

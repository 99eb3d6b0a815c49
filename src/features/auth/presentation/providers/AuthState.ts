import type { AuthUser } from '@/platform/cloud/authBackend';

/** Where a phone-code flow stands; each value is also its text form. */
export const AuthStatus = {
  idle: 'AuthStatus.idle',
  sendingOtp: 'AuthStatus.sendingOtp',
  otpSent: 'AuthStatus.otpSent',
  verifying: 'AuthStatus.verifying',
  verified: 'AuthStatus.verified',
  error: 'AuthStatus.error',
} as const;

export type AuthStatus = (typeof AuthStatus)[keyof typeof AuthStatus];

export interface AuthStateFields {
  readonly status: AuthStatus;
  readonly verificationId?: string | null;
  /** The ten digits, without "+977". */
  readonly phone?: string | null;
  readonly errorMessage?: string | null;
  readonly credential?: AuthUser | null;
}

/** The state of one phone-code sign-in flow. */
export class AuthState {
  static readonly initial = new AuthState({ status: AuthStatus.idle });

  readonly status: AuthStatus;
  readonly verificationId: string | null;
  readonly phone: string | null;
  readonly errorMessage: string | null;
  readonly credential: AuthUser | null;

  constructor(fields: AuthStateFields) {
    this.status = fields.status;
    this.verificationId = fields.verificationId ?? null;
    this.phone = fields.phone ?? null;
    this.errorMessage = fields.errorMessage ?? null;
    this.credential = fields.credential ?? null;
    Object.freeze(this);
  }

  /** A value left out or null keeps the current one: nothing is cleared here. */
  copyWith(changes: AuthStateFields): AuthState {
    return new AuthState({
      status: changes.status,
      verificationId: changes.verificationId ?? this.verificationId,
      phone: changes.phone ?? this.phone,
      errorMessage: changes.errorMessage ?? this.errorMessage,
      credential: changes.credential ?? this.credential,
    });
  }
}

import type { AuthBackend, AuthUser } from '@/platform/cloud/authBackend';

/** Sign-in with a Google account, the account's address without signing in, and sign-out of both. */
export class GoogleAuthService {
  constructor(private readonly auth: AuthBackend) {}

  /** The signed-in account, or null when the chooser is cancelled; other failures reach the caller. */
  async signInWithGoogle(): Promise<AuthUser | null> {
    const account = await this.auth.chooseGoogleAccount();
    if (account === null) return null;
    return this.auth.signInWithGoogle(account);
  }

  /** The chosen account's e-mail address, or null when cancelled; the signed-in user stays who it was. */
  async linkGmailAccount(): Promise<string | null> {
    try {
      // Forget the last choice, so that the chooser asks instead of reusing it.
      await this.auth.signOutGoogleAccount();
    } catch {
      // The chooser still opens; at worst it offers the last account first.
    }
    const account = await this.auth.chooseGoogleAccount();
    return account?.email ?? null;
  }

  /** Signs the chooser's account out (failures ignored), then the user; a failure of the latter raises. */
  async signOut(): Promise<void> {
    try {
      await this.auth.signOutGoogleAccount();
    } catch {
      // Only the session matters for signing out; the chooser forgets its account next time.
    }
    await this.auth.signOut();
  }
}

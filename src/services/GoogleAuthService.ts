import type { AuthBackend, AuthUser } from '@/platform/cloud/authBackend';

// Set once the account chooser is ready; once per process, never reset.
let googleAccountsInitialised = false;

/** The web's account chooser needs no set-up of its own. */
function initialiseGoogleAccounts(): Promise<void> {
  return Promise.resolve();
}

/** Sign-in with a Google account, the account's address without signing in, and sign-out of both. */
export class GoogleAuthService {
  constructor(private readonly auth: AuthBackend) {}

  /** The signed-in account, or null when the chooser is cancelled; other failures reach the caller. */
  async signInWithGoogle(): Promise<AuthUser | null> {
    const accounts = await this.signIn();
    const account = await accounts.chooseGoogleAccount();
    if (account === null) return null;
    return this.auth.signInWithGoogle(account);
  }

  /** The chosen account's e-mail address, or null when cancelled; the signed-in user stays who it was. */
  async linkGmailAccount(): Promise<string | null> {
    const accounts = await this.signIn();
    try {
      // Forget the last choice, so that the chooser asks instead of reusing it.
      await accounts.signOutGoogleAccount();
    } catch {
      // The chooser still opens; at worst it offers the last account first.
    }
    const account = await accounts.chooseGoogleAccount();
    return account?.email ?? null;
  }

  /** Signs the chooser's account out (failures ignored), then the user; a failure of the latter raises. */
  async signOut(): Promise<void> {
    try {
      const accounts = await this.signIn();
      await accounts.signOutGoogleAccount();
    } catch {
      // Only the session matters for signing out; the chooser forgets its account next time.
    }
    await this.auth.signOut();
  }

  private async signIn(): Promise<AuthBackend> {
    if (!googleAccountsInitialised) {
      await initialiseGoogleAccounts();
      googleAccountsInitialised = true;
    }
    return this.auth;
  }
}

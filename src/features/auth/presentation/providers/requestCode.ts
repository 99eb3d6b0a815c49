import type { AuthNotifier } from './AuthNotifier';
import { AuthStatus } from './AuthState';

type CodeFlow = Pick<AuthNotifier, 'sendOtp' | 'state' | 'addListener'>;

/**
 * Asks for a code and waits for the request's outcome: the status the flow
 * settles on after "sending" (code sent, failed, or verified on the device).
 * The notifier hands the request over before its outcome is known, so a
 * screen that said "sent" on its return would speak too soon.
 */
export async function requestCode(flow: CodeFlow, phone: string): Promise<AuthStatus> {
  await flow.sendOtp(phone);
  if (flow.state.status !== AuthStatus.sendingOtp) return flow.state.status;
  return new Promise((resolve) => {
    const stop = flow.addListener((state) => {
      if (state.status === AuthStatus.sendingOtp) return;
      stop();
      resolve(state.status);
    });
  });
}

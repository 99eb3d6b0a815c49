import type { LocalAuthBackend } from './localAuthBackend';

/** Signs in through the code flow, reading the code from the on-screen notice; returns the uid. */
export async function signInByPhone(auth: LocalAuthBackend, phoneNumber: string): Promise<string> {
  let code = '';
  const stop = auth.onVerificationCodeNotice((notice) => {
    code = notice.code;
  });
  const verificationId = await auth.sendPhoneCode(phoneNumber);
  stop();
  return (await auth.confirmPhoneCode(verificationId, code)).uid;
}

import type { FirebaseOptions } from 'firebase/app';

export type EnvRecord = Readonly<Record<string, string | boolean | undefined>>;

function setting(env: EnvRecord, name: string): string | undefined {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** The project's options from the build settings; null when no project id selects the local backend. */
export function firebaseOptionsFrom(env: EnvRecord = import.meta.env): FirebaseOptions | null {
  const projectId = setting(env, 'VITE_FIREBASE_PROJECT_ID');
  if (!projectId) return null;
  return {
    apiKey: setting(env, 'VITE_FIREBASE_API_KEY'),
    authDomain: setting(env, 'VITE_FIREBASE_AUTH_DOMAIN'),
    projectId,
    storageBucket: setting(env, 'VITE_FIREBASE_STORAGE_BUCKET'),
    messagingSenderId: setting(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID'),
    appId: setting(env, 'VITE_FIREBASE_APP_ID'),
  };
}

/** The public key of the web push certificate pair; public by design. */
export function webPushKeyFrom(env: EnvRecord = import.meta.env): string | undefined {
  return setting(env, 'VITE_FIREBASE_VAPID_KEY');
}

import { type FirebaseApp, type FirebaseOptions, initializeApp } from 'firebase/app';

let app: FirebaseApp | undefined;

/** The default app, initialised on first use; later calls return the same one. */
export function firebaseApp(options: FirebaseOptions): FirebaseApp {
  app ??= initializeApp(options);
  return app;
}

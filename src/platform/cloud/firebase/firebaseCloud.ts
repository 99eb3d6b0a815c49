/*
 * Assembles the Firebase version of the app's cloud services: it reads the build settings, opens
 * the default app and builds the store, sign-in, files and push on that one app, so they share a
 * project and a session.
 */
import { getFirestore } from 'firebase/firestore';
import { getStorage } from 'firebase/storage';
import type { Cloud } from '@/platform/cloud/cloud';
import { firebaseApp } from './firebaseApp';
import { FirebaseAuthBackend } from './firebaseAuthBackend';
import { FirebaseDocumentStore } from './firebaseDocumentStore';
import { FirebaseFileStore } from './firebaseFileStore';
import { firebaseOptionsFrom, webPushKeyFrom } from './firebaseOptions';
import { FirebasePushMessaging } from './firebasePushMessaging';

export function openFirebaseCloud(): Cloud {
  const options = firebaseOptionsFrom();
  // Without a project id there is nothing to connect to, so this fails before any service is
  // created.
  if (!options) throw new Error('Firebase settings are missing: VITE_FIREBASE_PROJECT_ID is not set');
  const app = firebaseApp(options);
  return {
    kind: 'firebase',
    store: new FirebaseDocumentStore(getFirestore(app)),
    auth: new FirebaseAuthBackend(app),
    files: new FirebaseFileStore(getStorage(app)),
    push: new FirebasePushMessaging(app, webPushKeyFrom()),
  };
}

/*
 * Checks how build settings become Firebase options: values are trimmed, blank ones count as
 * missing, and a missing project id yields null instead of options.
 */
import { describe, expect, it } from 'vitest';
import { firebaseOptionsFrom, webPushKeyFrom } from './firebaseOptions';

/**
 * The project id has spaces around it on purpose, to show the trimming.
 */
const FULL = {
  VITE_FIREBASE_API_KEY: 'key',
  VITE_FIREBASE_AUTH_DOMAIN: 'demo.firebaseapp.com',
  VITE_FIREBASE_PROJECT_ID: ' demo ',
  VITE_FIREBASE_STORAGE_BUCKET: 'demo.appspot.com',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '123',
  VITE_FIREBASE_APP_ID: '1:123:web:abc',
  VITE_FIREBASE_VAPID_KEY: 'BPublicKey',
};

describe('firebaseOptionsFrom', () => {
  it('reads every option from the settings, trimmed', () => {
    expect(firebaseOptionsFrom(FULL)).toEqual({
      apiKey: 'key',
      authDomain: 'demo.firebaseapp.com',
      projectId: 'demo',
      storageBucket: 'demo.appspot.com',
      messagingSenderId: '123',
      appId: '1:123:web:abc',
    });
    expect(webPushKeyFrom(FULL)).toBe('BPublicKey');
  });

  it.each([
    ['absent', {}],
    ['empty', { VITE_FIREBASE_PROJECT_ID: '' }],
    ['blank', { VITE_FIREBASE_PROJECT_ID: '   ' }],
  ])('selects no Firebase project when the project id is %s', (_, env) => {
    // The project id from FULL is first overwritten with undefined, then by the row's value if it
    // has one; the other settings stay filled, so the id alone decides.
    expect(firebaseOptionsFrom({ ...FULL, VITE_FIREBASE_PROJECT_ID: undefined, ...env })).toBeNull();
  });

  it('leaves blank optional settings out instead of passing empty strings', () => {
    // A blank API key does not block the options; only the project id is required.
    const options = firebaseOptionsFrom({ VITE_FIREBASE_PROJECT_ID: 'demo', VITE_FIREBASE_API_KEY: ' ' });
    expect(options?.apiKey).toBeUndefined();
    expect(webPushKeyFrom({ VITE_FIREBASE_VAPID_KEY: '' })).toBeUndefined();
  });
});

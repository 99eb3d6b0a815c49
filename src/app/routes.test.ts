/*
 * Checks the route table as a plain function from a name and a signed-in uid to a page, without
 * mounting a component. Cases mostly compare the screen's name; the seller address case also
 * builds the element to read the id it was given.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { ADMIN_ROUTES, createRouteTable, PROTECTED_ROUTES, ROUTE_NAMES } from './routes';

/**
 * Builds a fresh table for each call, whose sign-in answer is the fixed uid; null stands for a
 * guest.
 */
const open = (name: string, uid: string | null) => createRouteTable(() => uid)({ name, args: {} }).screen;

describe('the route table', () => {
  it('knows the 39 names, ten of them for signed-in users and three for admins', () => {
    expect(ROUTE_NAMES).toHaveLength(39);
    expect([...PROTECTED_ROUTES].sort()).toEqual(
      [
        '/report',
        '/cybercrime-report',
        '/register-business',
        '/kyc',
        '/kyc/gmail',
        '/kyc/qr',
        '/kyc/selfie',
        '/kyc/pan',
        '/kyc/location',
        '/kyc/change-qr',
      ].sort(),
    );
    expect([...ADMIN_ROUTES].sort()).toEqual(['/admin', '/admin/dashboard', '/admin/kyc']);
  });

  // Names match exactly: letter case and a trailing slash count, and a seller address needs one
  // non-empty segment after its prefix.
  it.each(['/', '', '/seller/', '/seller/a/b', '/Home', '/home/', 'home', '/__proto__'])(
    'opens the splash for %j',
    (name) => {
      expect(open(name, null)).toBe('SplashScreen');
    },
  );

  it.each([
    ['/seller/demo-ktm-electronics', 'demo-ktm-electronics'],
    ['/seller/__proto__', ''],
    ['/seller/..', ''],
  ])("opens the trust profile for a seller's own address %j, with the id %j", (name, sellerId) => {
    // The screen is the same for an unusable id; only the prop shows that the id was emptied.
    const page = createRouteTable(() => null)({ name, args: {} });
    expect(page.screen).toBe('SellerProfileScreen');
    expect((page.render() as ReactElement<{ sellerId: string }>).props.sellerId).toBe(sellerId);
  });

  it('opens the main screen for the verify link and for the disputes, to anyone', () => {
    expect(['/verify', '/dashboard/disputes'].map((name) => open(name, null))).toEqual([
      'MainAppScreen',
      'MainAppScreen',
    ]);
  });

  it('sends a guest to the gate for every protected and admin name, and lets a guest open the others', () => {
    for (const name of ROUTE_NAMES) {
      const gated = PROTECTED_ROUTES.has(name) || ADMIN_ROUTES.has(name);
      // The name is passed as the message, so a failure inside the loop says which route broke.
      expect(open(name, null) === 'AuthGateRedirect', name).toBe(gated);
    }
  });

  it('opens every page for a signed-in account, the admin pages behind their role check', () => {
    for (const name of ROUTE_NAMES) expect(open(name, 'uid-1'), name).not.toBe('AuthGateRedirect');
    expect(open('/admin/kyc', 'uid-1')).toBe('AdminKycScreen');
    expect(open('/kyc/card', 'uid-1')).toBe('VerificationCardScreen');
  });
});

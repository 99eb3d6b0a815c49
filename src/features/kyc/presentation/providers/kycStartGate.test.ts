/*
 * Runs the start check against hand-made ports to pin the outcome for each state of the account
 * and its seller. The user record is read first, and the seller only when a link exists. Whether
 * the screen is still shown is asked after each read and again on failure.
 */
import { describe, expect, it } from 'vitest';
import { SellerModel } from '@/models/SellerModel';
import { UserModel } from '@/models/UserModel';
import { checkKycStart, type KycStartPorts } from './kycStartGate';

const UID = 'uid-1';
const user = (linkedSellerId: unknown) => UserModel.fromMap(UID, { fullName: 'Ram', linkedSellerId });
/**
 * An omitted status leaves the key out of the map altogether instead of storing undefined.
 */
const seller = (kycStatus?: string) =>
  SellerModel.fromMap('seller-1', kycStatus === undefined ? {} : { kycStatus });
const fail = () => Promise.reject(new Error('offline'));

describe('checkKycStart', () => {
  // Where no seller is linked, the seller port is one that fails. Had it been called the outcome
  // would be "failed", so "register" also proves that it was not.
  it.each<[string, KycStartPorts['readUser'], KycStartPorts['getSellerById'], string]>([
    ['no user record', async () => null, fail, 'register'],
    ['a record without a linked seller', async () => user(null), fail, 'register'],
    ['a seller under review', async () => user('seller-1'), async () => seller('pending'), 'underReview'],
    ['a verified seller', async () => user('seller-1'), async () => seller('verified'), 'verified'],
    ['a seller never submitted', async () => user('seller-1'), async () => seller(), 'start'],
    ['a rejected seller', async () => user('seller-1'), async () => seller('rejected'), 'start'],
    ['a link to no seller', async () => user('seller-1'), async () => null, 'start'],
    ['a failed read of the user record', fail, async () => seller(), 'failed'],
    ['a failed read of the seller', async () => user('seller-1'), fail, 'failed'],
  ])('%s leads to "%s"', async (_, readUser, getSellerById, outcome) => {
    await expect(checkKycStart({ readUser, getSellerById }, UID, () => true)).resolves.toBe(outcome);
  });

  it('decides nothing once the screen has gone, whatever the reads gave', async () => {
    let shown = true;
    const ports: KycStartPorts = {
      readUser: async () => {
        // The screen goes during the first read, so the pending seller must not lead to
        // "underReview".
        shown = false;
        return user('seller-1');
      },
      getSellerById: async () => seller('pending'),
    };
    await expect(checkKycStart(ports, UID, () => shown)).resolves.toBe('gone');
    // Here the read itself rejects, and the catch branch must answer "gone" as well, not "failed".
    await expect(checkKycStart({ readUser: fail, getSellerById: fail }, UID, () => false)).resolves.toBe(
      'gone',
    );
  });
});

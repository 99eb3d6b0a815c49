import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReportModel } from '@/models/ReportModel';
import { SellerModel } from '@/models/SellerModel';
import { ServerTimestampValue } from '@/platform/cloud/fieldValues';
import { Timestamp } from '@/platform/cloud/timestamp';
import { buildComplaint } from './complaint';
import { EMPTY_FORM } from './complaintForm';
import {
  escalationRecord,
  RECORD_TIMEOUT_MS,
  SEND_ANIMATION_MS,
  SEND_STAGES,
  type SendPorts,
  sendComplaint,
} from './complaintSending';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function ports(record: () => Promise<unknown>, mailOpens = true) {
  const stages: string[] = [];
  let shown = true;
  const handToMail = vi.fn(async () => mailOpens);
  const p: SendPorts = {
    record,
    handToMail,
    setStage: (stage) => stages.push(stage),
    isShown: () => shown,
  };
  return { p, stages, handToMail, close: () => (shown = false) };
}

describe('sendComplaint', () => {
  it('changes the stage at 1 s and hands the stored complaint to the mail app at 2 s', async () => {
    const { p, stages, handToMail } = ports(async () => 'id');
    const outcome = sendComplaint(p);
    expect(stages).toEqual([SEND_STAGES.start]);
    await vi.advanceTimersByTimeAsync(999);
    expect(stages).toEqual([SEND_STAGES.start]);
    await vi.advanceTimersByTimeAsync(1);
    expect(stages).toEqual([SEND_STAGES.start, SEND_STAGES.later]);
    await vi.advanceTimersByTimeAsync(999);
    expect(handToMail).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('handedToMail');
    expect(handToMail).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failed write', () => Promise.reject(new Error('permission-denied')), SEND_ANIMATION_MS],
    [
      'a write that throws at once',
      () => {
        throw new Error('invalid');
      },
      SEND_ANIMATION_MS,
    ],
    ['a write that never settles', () => new Promise(() => {}), RECORD_TIMEOUT_MS],
  ])('ends with %s as not recorded, and no mail', async (_, record, endsAt) => {
    const { p, handToMail } = ports(record);
    let outcome: string | null = null;
    void sendComplaint(p).then((o) => (outcome = o));
    await vi.advanceTimersByTimeAsync(endsAt - 1);
    expect(outcome).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBe('recordFailed');
    expect(handToMail).not.toHaveBeenCalled();
  });

  it('waits for a slow write before the mail app', async () => {
    let finish = () => {};
    const { p, handToMail } = ports(() => new Promise<void>((resolve) => (finish = resolve)));
    const outcome = sendComplaint(p);
    await vi.advanceTimersByTimeAsync(5000);
    expect(handToMail).not.toHaveBeenCalled();
    finish();
    expect(await outcome).toBe('handedToMail');
  });

  it('says when no mail app took the complaint', async () => {
    const { p } = ports(async () => 'id', false);
    const outcome = sendComplaint(p);
    await vi.advanceTimersByTimeAsync(2000);
    expect(await outcome).toBe('mailNotOpened');
  });

  it('does nothing more once the screen has gone, but the write runs on', async () => {
    const record = vi.fn(async () => 'id');
    const { p, stages, handToMail, close } = ports(record);
    const outcome = sendComplaint(p);
    close();
    await vi.advanceTimersByTimeAsync(2000);
    expect(await outcome).toBe('closed');
    expect(record).toHaveBeenCalledTimes(1);
    expect(stages).toEqual([SEND_STAGES.start]);
    expect(handToMail).not.toHaveBeenCalled();
  });
});

describe('escalationRecord', () => {
  it('holds the reference, the seller, the provision text and a server time, and nothing of the complainant', () => {
    const seller = SellerModel.fromMap('s1', {
      name: 'Quick Deals',
      businessName: 'QD Nepal',
      phone: '9812345670',
    });
    const report = ReportModel.fromMap('abc12def', {
      reporterId: 'u1',
      sellerId: 's1',
      platform: 'TikTok',
      incidentType: 'fake_product',
      amountLost: 1500.5,
      description: 'secret details',
      submittedAt: Timestamp.fromDate(new Date(2025, 6, 1)),
    });
    const complaint = buildComplaint(seller, report, null, {
      ...EMPTY_FORM,
      address: 'Baneshwor',
      district: 'Kathmandu',
      lawSection: 'eta47',
      declared: true,
    });
    const record = escalationRecord(complaint, 'u1', 'bureau@example.org');
    expect({ ...record, sentAt: null }).toEqual({
      reportId: 'RPT-2025-ABC12',
      sellerId: 's1',
      sellerPhone: '9812345670',
      sellerName: 'QD Nepal',
      complainantId: 'u1',
      sentAt: null,
      status: 'submitted',
      recipientEmail: 'bureau@example.org',
      amountLost: 1500.5,
      incidentType: 'fake_product',
      platform: 'TikTok',
      legalSection:
        'Electronic Transactions Act 2063, Section 47 (Computer Fraud: dishonest use of electronic systems)',
    });
    expect(record.sentAt).toBeInstanceOf(ServerTimestampValue);
  });
});

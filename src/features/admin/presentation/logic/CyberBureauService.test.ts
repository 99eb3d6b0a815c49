/*
 * Exercises the escalation rule, the evidence list and the complaint letter on models built
 * through fromMap. The seller and report helpers fill in defaults that a case overrides, and
 * report draws its ids and dates from a counter shared by the whole run. The letter tests freeze
 * the clock, because the letter prints today's date. Several of them pick lines by index, so a
 * line added to or removed from the letter shifts the numbers they use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReportModel } from '@/models/ReportModel';
import { SellerModel } from '@/models/SellerModel';
import { Timestamp } from '@/platform/cloud/timestamp';
import { settings } from '@/platform/settings';
import { CyberBureauService } from './CyberBureauService';

/**
 * The given fields are spread last and so replace the defaults. The default score of 60 lies above
 * the critical limit, so a case that leaves it alone cannot escalate through the score rule.
 */
const seller = (fields: Record<string, unknown> = {}) =>
  SellerModel.fromMap('seller-1', { name: 'Quick Deals', phone: '9881234571', trustScore: 60, ...fields });

/**
 * The counter is not reset between tests, and the reports in the it.each tables are built while
 * the tests are being collected. A generated id therefore depends on how many reports came before
 * it; a test that checks ids must pass its own.
 */
let serial = 0;
function report(fields: Record<string, unknown> = {}): ReportModel {
  serial += 1;
  // The id is split off because fromMap takes it as a separate argument. Without one, the third
  // report built becomes "r3".
  const { id = `r${serial}`, ...rest } = fields as { id?: string };
  // Cases can write plain Date values; they become Timestamp here, the same form the default dates
  // have, and other values pass through unchanged.
  const stamped = Object.entries(rest).map(([key, value]) => [
    key,
    value instanceof Date ? Timestamp.fromDate(value) : value,
  ]);
  // The case's own fields come last and win over these defaults. The remainder by 28 keeps the day
  // between 1 and 28 of March 2025: serial 30 gives 1 + 2, so 3 March. The incident is dated two
  // hours before its submission.
  return ReportModel.fromMap(id, {
    incidentType: 'no_delivery',
    amountLost: 1000,
    status: 'pending',
    submittedAt: Timestamp.fromDate(new Date(2025, 2, 1 + (serial % 28), 10)),
    incidentDate: Timestamp.fromDate(new Date(2025, 2, 1 + (serial % 28), 8)),
    ...Object.fromEntries(stamped),
  });
}

/**
 * Calls report once for each entry, so the n reports share their fields but have separate ids.
 */
const times = (n: number, fields: Record<string, unknown> = {}) =>
  Array.from({ length: n }, () => report(fields));

describe('the escalation rule and its reason', () => {
  // The cases sit on the edges of the three limits. Four losses of 12,500 make exactly 50,000 and
  // escalate, while 49,999.4 does not. Six losses of 10,416.67 add up to 62,500.02 and print as
  // 62,500. A score of 24.6 is below 25 and escalates although its text shows the rounded 25,
  // whereas a score of exactly 25 does not. The two large losses marked false add nothing to
  // either the count or the sum.
  it.each([
    ['four counted reports, small loss, fair score', 60, times(4), false, 'Below threshold'],
    ['five counted reports', 60, times(5), true, '5 reports not marked false (≥ 5)'],
    [
      'six reports of which two are false leave four',
      60,
      [...times(4), ...times(2, { status: 'flagged_false', amountLost: 90_000 })],
      false,
      'Below threshold',
    ],
    [
      'a loss of exactly 50,000 from the four counted',
      60,
      [...times(4, { amountLost: 12_500 }), ...times(2, { status: 'flagged_false' })],
      true,
      'NPR 50,000 total loss (≥ NPR 50,000)',
    ],
    ['a loss just under 50,000', 60, [report({ amountLost: 49_999.4 })], false, 'Below threshold'],
    ['three reports at a score of 24.6', 24.6, times(3), true, 'critical trust score 25'],
    ['three reports at a score of exactly 25', 25, times(3), false, 'Below threshold'],
    ['two reports at a score of 5', 5, times(2), false, 'Below threshold'],
    [
      'all three rules, in the order count, loss, score',
      10,
      times(6, { amountLost: 10_416.67 }),
      true,
      '6 reports not marked false (≥ 5) • NPR 62,500 total loss (≥ NPR 50,000) • critical trust score 10',
    ],
    ['no reports at all', 0, [], false, 'Below threshold'],
  ])('%s', (_case, trustScore, reports, escalates, reason) => {
    const s = seller({ trustScore });
    // Both methods get the same input, so a yes paired with "Below threshold", or a no paired with
    // a reason, would fail.
    expect(CyberBureauService.shouldEscalate(s, reports)).toBe(escalates);
    expect(CyberBureauService.escalationReason(s, reports)).toBe(reason);
  });
});

describe('the evidence on file', () => {
  it('lists payment then chat screenshots of the counted reports, in the order given', () => {
    // The third report holds an empty and a null URL, and neither may give an entry. The fourth
    // has a real URL but is marked false, so it is left out as a whole.
    const reports = [
      report({ paymentScreenshotUrl: 'https://x/p1', chatScreenshotUrl: 'https://x/c1' }),
      report({ chatScreenshotUrl: 'https://x/c2' }),
      report({ paymentScreenshotUrl: '', chatScreenshotUrl: null }),
      report({ status: 'flagged_false', paymentScreenshotUrl: 'https://x/false' }),
    ];
    // The order goes report by report, not by kind: both items of the first report come before the
    // chat screenshot of the second.
    expect(CyberBureauService.collectEvidence(reports)).toEqual([
      { label: 'Payment', url: 'https://x/p1' },
      { label: 'Chat', url: 'https://x/c1' },
      { label: 'Chat', url: 'https://x/c2' },
    ]);
  });
});

describe('the letter', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The month index counts from 0, so 5 is June and the letter is dated 2025-06-01 in local
    // time.
    vi.setSystemTime(new Date(2025, 5, 1, 9, 30));
  });
  afterEach(() => {
    // Real timers come back after each test, so the frozen clock does not reach tests outside this
    // group.
    vi.useRealTimers();
  });

  // Takes off the final line feed before splitting. Left in place, it would add an empty last
  // element and make each line count one too high.
  const lines = (letter: string) => {
    expect(letter.endsWith('\n')).toBe(true);
    return letter.slice(0, -1).split('\n');
  };

  it('forms its lines for a seller with three counted reports, one line a reference and an evidence entry', () => {
    const s = seller({
      name: 'Quick Deals',
      phone: '9881234571',
      esewaId: '9881234571',
      tiktokHandle: 'quickdealsnepal',
      instagramHandle: '@quickdeals',
      facebookHandle: 'quickdeals.np',
      trustScore: 18.2,
    });
    // The reports are given newest first, so the letter has to sort them itself. The one marked
    // false has the earliest submission, 2 January; if it counted, the period would start there
    // and not on 2 March.
    const reports = [
      report({
        id: 'rep-c',
        incidentType: 'payment_issue',
        amountLost: 2500,
        status: 'verified',
        submittedAt: new Date(2025, 4, 17, 12),
        incidentDate: new Date(2025, 4, 16, 12),
        chatScreenshotUrl: 'https://x/c',
      }),
      report({
        id: 'rep-false',
        incidentType: 'fake_product',
        status: 'flagged_false',
        submittedAt: new Date(2025, 0, 2, 12),
      }),
      report({
        id: 'rep-b',
        incidentType: 'no_delivery',
        amountLost: 12000,
        status: 'pending',
        submittedAt: new Date(2025, 3, 9, 12),
        incidentDate: new Date(2025, 3, 8, 12),
      }),
      report({
        id: 'rep-a',
        incidentType: 'payment_issue',
        amountLost: 48000.5,
        status: 'verified',
        submittedAt: new Date(2025, 2, 2, 12),
        incidentDate: new Date(2025, 2, 1, 12),
        paymentScreenshotUrl: 'https://x/p',
        chatScreenshotUrl: 'https://x/c',
      }),
    ];
    // The losses 48,000.5, 12,000 and 2,500 add up to 62,500.5, printed as 62,501, and the score
    // 18.2 prints as 18. The period runs over submission dates, while the reference lines show
    // incident dates, so rep-a appears with 1 March although the period begins on 2 March.
    const expected = [
      'मिति: 2025-06-01',
      '',
      'श्रीमान् प्रमुखज्यू,',
      'साइबर ब्यूरो, नेपाल प्रहरी',
      'भोटाहिटी, काठमाडौं',
      '',
      'विषय: अनलाइन खरिद-बिक्रीमा भएको ठगी सम्बन्धी उजुरी।',
      '',
      'महोदय,',
      'उपर्युक्त सम्बन्धमा, Zanvik Zuzur सामुदायिक प्लेटफर्ममा दर्ता भएका उजुरीहरूका आधारमा, तपसिलमा उल्लिखित विक्रेताविरुद्ध सामाजिक सञ्जालमार्फत भएको अनलाइन ठगीका सम्बन्धमा आवश्यक अनुसन्धान एवं कानुनी कारबाहीका लागि यो निवेदन पेस गर्दछु।',
      '',
      'तपसिल (विक्रेता विवरण):',
      '   • नाम/व्यवसाय: Quick Deals',
      '   • फोन नम्बर: 9881234571',
      '   • eSewa/Khalti ID: 9881234571',
      '   • सामाजिक सञ्जाल: TikTok: @quickdealsnepal, Instagram: @quickdeals, Facebook: quickdeals.np',
      '',
      'उजुरीको सारांश:',
      '   • झूटो ठहर नगरिएका उजुरी संख्या: 3 (प्रमाणित: 2)',
      '   • कुल दाबी गरिएको आर्थिक हानि: रु 62,501',
      '   • ठगीका प्रकारहरू: भुक्तानी ठगी (2), सामान डेलिभरी नभएको (1)',
      '   • घटना अवधि: 2025-03-02 देखि 2025-05-17',
      '   • Zanvik ट्रस्ट स्कोर: 18/100 (उच्च जोखिम)',
      '',
      'सम्बन्धित उजुरी सन्दर्भ नम्बरहरू:',
      '   • rep-a | भुक्तानी ठगी | रु 48,001 | 2025-03-01',
      '   • rep-b | सामान डेलिभरी नभएको | रु 12,000 | 2025-04-08',
      '   • rep-c | भुक्तानी ठगी | रु 2,500 | 2025-05-16',
      '',
      'संलग्न प्रमाण (Evidence on file): 2 वटा रिपोर्टमा स्क्रिनसट',
      '   • rep-a: भुक्तानी स्क्रिनसट, च्याट स्क्रिनसट',
      '   • rep-c: च्याट स्क्रिनसट',
      '',
      'उपर्युक्त विवरणसहितका स्क्रिनसट, भुक्तानी प्रमाण लगायतका कागजातहरू Zanvik Zuzur प्लेटफर्ममा सुरक्षित रूपमा संग्रहित छन् र अनुरोध भएमा उपलब्ध गराइनेछ। उजुरीकर्ताहरूको पहिचान गोप्य राखिएको छ।',
      '',
      'अतः, माथि उल्लिखित विक्रेताविरुद्ध प्रचलित कानुनबमोजिम आवश्यक अनुसन्धान गरी पीडितहरूलाई न्याय दिलाई थप ठगीबाट आम उपभोक्तालाई जोगाइदिनुहुन सादर अनुरोध गर्दछु।',
      '',
      'निवेदक,',
      'Zanvik Zuzur (सामुदायिक उपभोक्ता संरक्षण प्लेटफर्म)',
      `इमेल: ${settings.operatorEmail}`,
      '',
      '─────────────────────────────────────────────',
      'ENGLISH SUMMARY (for reference)',
      '─────────────────────────────────────────────',
      'Date: 2025-06-01',
      'To: Chief, Cyber Bureau, Zuzur Police, Bhotahiti, Kathmandu',
      'Subject: Complaint regarding online marketplace fraud.',
      '',
      'On behalf of the Zanvik Zuzur community, we submit this petition against the seller below based on the fraud reports filed on our platform, and request investigation and lawful action.',
      '',
      'Seller: Quick Deals  |  Phone: 9881234571',
      'eSewa/Khalti: 9881234571',
      'Social: TikTok: @quickdealsnepal, Instagram: @quickdeals, Facebook: quickdeals.np',
      'Reports not marked false: 3 (verified: 2)  |  Total claimed loss: NPR 62,501',
      'Trust score: 18/100 (high risk)',
      'Period: 2025-03-02 देखि 2025-05-17',
      '',
      'Reporter identities are kept confidential. Evidence (screenshots, payment proofs) is stored securely and available on request.',
    ];
    const got = lines(CyberBureauService.generateNivedan(s, reports));
    // The length is compared first, so an extra or lost line is reported as such before the
    // following lines fail by being shifted.
    expect(got).toHaveLength(expected.length);
    expected.forEach((line, i) => {
      expect(got[i], `line ${i + 1}`).toBe(line);
    });
    // Index 41 is the first of the two ruled lines around the English heading.
    expect(got[41]).toHaveLength(45);
  });

  // The only report is marked false, so no report counts. References and evidence then take one
  // placeholder line each instead of the three and two in the letter above, which brings 58 lines
  // down to 55.
  it('falls back, in 55 lines, where the seller or its reports give nothing', () => {
    const got = lines(
      CyberBureauService.generateNivedan(seller({ trustScore: 60 }), [report({ status: 'flagged_false' })]),
    );
    expect(got).toHaveLength(55);
    // Returns each line with the given start, so comparing with a one-entry list also proves that
    // the line occurs once.
    const at = (start: string) => got.filter((line) => line.startsWith(start));
    expect(at('   • eSewa/Khalti ID: ')).toEqual(['   • eSewa/Khalti ID: उपलब्ध छैन']);
    expect(at('   • सामाजिक सञ्जाल: ')).toEqual(['   • सामाजिक सञ्जाल: उपलब्ध छैन']);
    expect(at('eSewa/Khalti: ')).toEqual(['eSewa/Khalti: उपलब्ध छैन']);
    expect(at('Social: ')).toEqual(['Social: N/A']);
    expect(at('   • झूटो ठहर नगरिएका उजुरी संख्या: ')).toEqual([
      '   • झूटो ठहर नगरिएका उजुरी संख्या: 0 (प्रमाणित: 0)',
    ]);
    expect(at('   • कुल दाबी गरिएको आर्थिक हानि: ')).toEqual(['   • कुल दाबी गरिएको आर्थिक हानि: रु 0']);
    // With no counted report the summary is an empty string, and the line ends in the space after
    // its colon.
    expect(at('   • ठगीका प्रकारहरू:')).toEqual(['   • ठगीका प्रकारहरू: ']);
    expect(at('   • घटना अवधि: ')).toEqual(['   • घटना अवधि: 2025-06-01']);
    expect(at('Period: ')).toEqual(['Period: 2025-06-01']);
    expect(got[25]).toBe('   • उपलब्ध छैन');
    expect(got[27]).toBe('संलग्न प्रमाण (Evidence on file): 0 वटा रिपोर्टमा स्क्रिनसट');
    expect(got[28]).toBe('   • स्क्रिनसट उपलब्ध छैन');
  });

  // An empty handle is skipped like a missing one. Instagram gains an "@" when it has none, while
  // the Facebook name is printed as stored.
  it.each([
    [{ facebookHandle: 'my_shop' }, 'Facebook: my_shop', 'Facebook: my_shop'],
    [{}, 'उपलब्ध छैन', 'N/A'],
    [{ tiktokHandle: '', instagramHandle: 'himal' }, 'Instagram: @himal', 'Instagram: @himal'],
  ])('writes the social handles %j in both parts', (handles, nepali, english) => {
    const got = lines(CyberBureauService.generateNivedan(seller(handles), []));
    // Indexes 15 and 49 hold for a letter without counted reports; each further reference or
    // evidence line would move the second one down.
    expect(got[15]).toBe(`   • सामाजिक सञ्जाल: ${nepali}`);
    expect(got[49]).toBe(`Social: ${english}`);
  });

  // The score is rounded before its band is chosen: 79.6 prints as 80 and is called trusted, 79.4
  // prints as 79 and is not. Likewise 49.5 becomes 50 and leaves the high risk band, while 49.4
  // stays in it.
  it.each([
    [95, '95/100 (विश्वसनीय)', '95/100 (trusted)'],
    [79.6, '80/100 (विश्वसनीय)', '80/100 (trusted)'],
    [79.4, '79/100 (अप्रमाणित)', '79/100 (unverified)'],
    [50, '50/100 (अप्रमाणित)', '50/100 (unverified)'],
    [49.5, '50/100 (अप्रमाणित)', '50/100 (unverified)'],
    [49.4, '49/100 (उच्च जोखिम)', '49/100 (high risk)'],
    [0, '0/100 (उच्च जोखिम)', '0/100 (high risk)'],
  ])('labels a score of %d by the band of the number it prints', (trustScore, nepali, english) => {
    const got = lines(CyberBureauService.generateNivedan(seller({ trustScore }), []));
    expect(got[22]).toBe(`   • Zanvik ट्रस्ट स्कोर: ${nepali}`);
    expect(got[51]).toBe(`Trust score: ${english}`);
  });

  // Counting goes by the stored type, so "loan_scam" and "lottery" stay two entries even though
  // both are printed with the same word.
  it('gives two entries to two unknown types, and "अन्य" to each', () => {
    const got = lines(
      CyberBureauService.generateNivedan(seller(), [
        report({ incidentType: 'loan_scam' }),
        report({ incidentType: 'lottery' }),
        report({ incidentType: 'loan_scam' }),
      ]),
    );
    expect(got[20]).toBe('   • ठगीका प्रकारहरू: अन्य (2), अन्य (1)');
  });

  it('names no reporter', () => {
    // The phone number sits in the free-text description, so the test also fails if the letter
    // starts to quote what a reporter wrote.
    const letter = CyberBureauService.generateNivedan(seller(), [
      report({ reporterId: 'reporter-uid-123', description: 'Call me at 9800000002' }),
    ]);
    expect(letter).not.toContain('reporter-uid-123');
    expect(letter).not.toContain('9800000002');
  });
});

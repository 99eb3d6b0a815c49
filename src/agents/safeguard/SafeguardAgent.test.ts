/*
 * Pins down what the safety agent replies to a chat message, in English and in Nepali. Each test
 * gets a fresh in-memory store and an agent reading from it, seeds the sellers it needs, sends one
 * or more messages through the agent and checks the answer's type, text and buttons. The first
 * group covers fixed knowledge answers, which need no seller in the store. The second covers
 * messages holding a phone number or a handle: which record wins, how it is summarised, and what
 * is said when the lookup finds nobody, fails or never finishes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseType } from '@/models/agentMessages';
import type { DocumentData, DocumentStore } from '@/platform/cloud/documentStore';
import { FaultInjector } from '@/platform/cloud/local/faults';
import { LocalDocumentStore } from '@/platform/cloud/local/localDocumentStore';
import { LOOKUP_TIMEOUT_MS, SafeguardAgent } from './SafeguardAgent';

let faults: FaultInjector;
let store: LocalDocumentStore;
let agent: SafeguardAgent;

// The test and the store share one fault injector, so a fault armed through `faults` hits the
// agent's next matching query. Rebuilding all three keeps seeded sellers and unused faults out of
// the next test.
beforeEach(() => {
  faults = new FaultInjector();
  store = new LocalDocumentStore({ persistence: 'memory', faults });
  agent = new SafeguardAgent('safeguard', store);
});

/**
 * The id given here is the one expected back in the profile route: 's1' becomes '/seller/s1'.
 */
const seller = (id: string, data: DocumentData) => store.seed([{ collection: 'sellers', id, data }]);
const ask = (text: string, language = 'en') => agent.process({ text, language });
/**
 * Reduces an answer to its button routes, in order; an answer without buttons gives an empty list.
 */
const routes = (answer: { actions: readonly { params: Readonly<Record<string, string>> }[] }) =>
  answer.actions.map((a) => a.params.route);

describe('knowledge answers', () => {
  // Columns: message, answer type, button routes, then a snippet expected in the English and in
  // the Nepali text. The messages are all in English, so the reply's language follows the language
  // code and not the wording. Some rows also fix which topic wins: 'that report is false report'
  // must lead to the disputes page, although it contains the word that leads others to '/report'.
  it.each([
    [
      'hello',
      ResponseType.text,
      [],
      'Namaste! I am your Zanvik safety assistant.',
      'नमस्ते! म Zanvik को सुरक्षा सहायक हुँ।',
    ],
    ['what is a trust score', ResponseType.steps, [], 'Report Severity (40%)', 'रिपोर्टको गम्भीरता (40%)'],
    [
      'how do I report a scam',
      ResponseType.steps,
      ['/report'],
      'Step 5 : Tick the declaration box',
      'Step 5 : घोषणाको box',
    ],
    [
      'Verify a seller',
      ResponseType.steps,
      ['/verify'],
      'Step 1 : Open the Verify tab (the shield icon',
      'Step 1 : Verify tab खोल्नुस् (तलको bar मा ढालको चिन्ह)',
    ],
    [
      'register my shop',
      ResponseType.steps,
      ['/register-business'],
      'Step 3 : Verify your phone number with the OTP',
      'Step 3 : OTP code',
    ],
    ['common scams', ResponseType.text, [], 'Non-Delivery (35%)', 'सामान नआउने (३५%)'],
    [
      'what is zanvik',
      ResponseType.text,
      [],
      'community-driven seller trust verification platform',
      'समुदायमा आधारित',
    ],
    [
      'what proof should I save',
      ResponseType.steps,
      [],
      'The transaction ID and date',
      'Transaction ID र मिति',
    ],
    ['my legal rights', ResponseType.text, [], 'Section 48, Electronic Fraud', 'दफा ४८, विद्युतीय ठगी'],
    [
      'is esewa safe',
      ResponseType.text,
      [],
      'eSewa support: support@esewa.com.np',
      'eSewa support: support@esewa.com.np',
    ],
    [
      'tiktok shopping tips',
      ResponseType.text,
      [],
      'If something feels wrong, do not pay.',
      'केही गडबड लागे पैसा नतिर्नुस्।',
    ],
    ['refund please', ResponseType.steps, [], 'Khalti: support@khalti.com', 'Khalti: support@khalti.com'],
    [
      'that report is false report',
      ResponseType.steps,
      ['/dashboard/disputes'],
      'under "My Business", find the report in "Reports Against You"',
      '"मेरो व्यवसाय" मा "तपाईंविरुद्ध उजुरी" भित्र',
    ],
    ['I am stuck', ResponseType.text, [], 'I can see you need help.', 'म तपाईंलाई सहयोग गर्छु।'],
    ['the weather is nice', ResponseType.text, [], 'I am not sure I understood that.', 'मैले बुझिनँ।'],
  ])('%j gets its %s answer in both languages', async (message, type, actionRoutes, en, ne) => {
    const english = await ask(message, 'en');
    const nepali = await ask(message, 'ne');
    for (const [answer, snippet] of [
      [english, en],
      [nepali, ne],
    ] as const) {
      expect(answer.type).toBe(type);
      expect(routes(answer)).toEqual(actionRoutes);
      expect(answer.text).toContain(snippet);
    }
    // Needed for the rows whose two snippets are the same, such as the support addresses: there
    // the snippet alone would not show that the language changed.
    expect(english.text).not.toBe(nepali.text);
  });

  it('gives only the greeting a follow-up, in the language asked; any code but "ne" is English', async () => {
    expect(await ask('hi', 'ne')).toMatchObject({
      hasFollowUp: true,
      followUp: 'के तपाईं अहिले कुनै seller जाँच्न चाहनुहुन्छ? उनको फोन नम्बर वा TikTok handle पठाउनुस्।',
    });
    // An empty code and an unsupported one get the same English follow-up as 'en'.
    for (const language of ['en', '', 'fr']) {
      expect(await ask('hi', language)).toMatchObject({
        hasFollowUp: true,
        followUp:
          'Would you like to verify a seller right now? Just share their phone number or TikTok handle.',
      });
    }
    // Without a follow-up the flag is false and the text is empty, not missing.
    expect(await ask('common scams', 'ne')).toMatchObject({ hasFollowUp: false, followUp: '' });
  });

  // The table above asks in English only; these two phrases show that Devanagari wording reaches
  // the same topics.
  it('answers how to report and the rights from the Nepali chips', async () => {
    expect(routes(await ask('कसरी रिपोर्ट गर्ने', 'ne'))).toEqual(['/report']);
    expect((await ask('मेरो अधिकार', 'ne')).text).toContain('विद्युतीय कारोबार ऐन २०६३');
  });
});

describe('seller lookups', () => {
  // The base record, also reused and altered by later tests. Its isVerified and tiktokHandle
  // fields account for the 'Phone Verified' and 'TikTok Linked' lines of the first summary.
  const TRUSTED = {
    name: 'Ramesh Shrestha',
    businessName: 'Kathmandu Electronics Hub',
    phone: '9841234567',
    trustScore: 92.4,
    trustVerdict: 'trusted',
    scamReportCount: 0,
    reviewCount: 4,
    isVerified: true,
    tiktokHandle: 'ktmelectronicshub',
  };

  // Each row lists the full text line by line, so an added, lost or reordered line fails. Scores
  // are rounded: 92.4 shows as 92, 68.5 as 69. An empty or absent business name falls back to the
  // name, and an absent review count shows as 0. The unknown verdict 'pending' takes the red mark
  // and the high-risk label, but closes with the advice to see the goods by video call.
  it.each([
    [
      'a trusted seller',
      TRUSTED,
      'en',
      [
        '🟢 Kathmandu Electronics Hub',
        '',
        'Trust Score: 92/100 TRUSTED',
        '',
        'No fraud reports on record.',
        '',
        'Reviews: 4 customer reviews',
        'Phone Verified',
        'TikTok Linked',
        '',
        'This seller appears trustworthy based on community data.',
      ],
      ['View Full Profile'],
    ],
    [
      'an unverified seller without a business name, with one report',
      {
        name: 'Sita Gurung',
        businessName: '',
        phone: '9841234567',
        trustScore: 68.5,
        trustVerdict: 'unverified',
        scamReportCount: 1,
        reviewCount: 3,
      },
      'en',
      [
        '🟡 Sita Gurung',
        '',
        'Trust Score: 69/100 UNVERIFIED',
        '',
        '1 fraud report(s) filed against this seller.',
        '',
        'Reviews: 3 customer reviews',
        'Phone Not Verified',
        '',
        'Proceed with caution. Ask for video call proof before paying.',
      ],
      ['View Full Profile', 'Report This Seller'],
    ],
    [
      'a high-risk seller without reports, in Nepali',
      {
        name: 'Quick Deals',
        phone: '9841234567',
        trustScore: 18.2,
        trustVerdict: 'high_risk',
        scamReportCount: 0,
        reviewCount: 2,
      },
      'ne',
      [
        '🔴 Quick Deals',
        '',
        'Trust Score: 18/100 उच्च जोखिम',
        '',
        'कुनै ठगी रिपोर्ट छैन।',
        '',
        'Reviews: 2',
        'Phone Not Verified',
        '',
        'यो seller लाई पैसा नदिन कडा सिफारिश छ।',
      ],
      ['पूरा Profile हेर्नुस्', 'रिपोर्ट गर्नुस्'],
    ],
    [
      'a seller with a verdict the app does not know',
      { name: 'Odd', phone: '9841234567', trustScore: 50, trustVerdict: 'pending', scamReportCount: 2 },
      'ne',
      [
        '🔴 Odd',
        '',
        'Trust Score: 50/100 उच्च जोखिम',
        '',
        'यो seller विरुद्ध 2 ठगी रिपोर्ट छ।',
        '',
        'Reviews: 0',
        'Phone Not Verified',
        '',
        'पैसा तिर्नुअघि video call मार्फत सामान हेर्नुस्।',
      ],
      ['पूरा Profile हेर्नुस्', 'रिपोर्ट गर्नुस्'],
    ],
  ])('summarises %s', async (_, data, language, lines, labels) => {
    await seller('s1', data);
    const answer = await ask('check 9841234567', language);
    expect(answer.type).toBe(ResponseType.sellerCard);
    expect(answer.text.split('\n')).toEqual(lines);
    // Both labels travel with an action, so the test picks the one for the language asked.
    expect(answer.actions.map((a) => (language === 'ne' ? a.labelNe : a.label))).toEqual(labels);
    // The profile button comes first and the report button, carrying the seller's id, second. One
    // expected label cuts the list to the profile alone, as for the trusted seller; the high-risk
    // row gets both buttons even with no reports.
    expect(answer.actions.map((a) => a.params)).toEqual(
      [{ route: '/seller/s1' }, { route: '/report', sellerId: 's1' }].slice(0, labels.length),
    );
    expect([answer.hasFollowUp, answer.followUp]).toEqual([false, '']);
  });

  it('finds a number written with the country code', async () => {
    await seller('s1', TRUSTED);
    expect((await ask('is +9779841234567 safe?')).type).toBe(ResponseType.sellerCard);
  });

  it('looks the number up first and the handle only when the number finds nobody', async () => {
    await seller('by-phone', TRUSTED);
    await seller('by-handle', { ...TRUSTED, phone: '9800000000', tiktokHandle: 'other' });
    // Both sellers could match here, and the number decides. In the next message 9811111111
    // belongs to nobody, so the handle is tried.
    expect(routes(await ask('9841234567 or @other'))[0]).toBe('/seller/by-phone');
    expect(routes(await ask('9811111111 or @other'))[0]).toBe('/seller/by-handle');
  });

  // The Instagram seller is seeded first, so taking the earliest record would give the wrong
  // answer.
  it('takes the TikTok match before the Instagram one', async () => {
    await seller('insta', { name: 'A', instagramHandle: 'shop' });
    await seller('tiktok', { name: 'B', tiktokHandle: 'shop' });
    expect(routes(await ask('@shop'))[0]).toBe('/seller/tiktok');
  });

  it.each([
    ['as typed, capitals kept', 'Shop_Nepal', 'is @Shop_Nepal legit'],
    ['lower-cased', 'shop_nepal', 'is @Shop_Nepal legit'],
    ['with the at sign kept in the record', '@himalfashions', 'what about @HimalFashions'],
  ])('finds a handle stored %s', async (_, stored, message) => {
    await seller('s1', { name: 'Shop', instagramHandle: stored });
    expect(routes(await ask(message))[0]).toBe('/seller/s1');
  });

  // The number must be found despite a greeting before it, dashes or spaces inside it, or Nepali
  // digits: ९८४१२३४५६७ is read as 9841234567.
  it.each(['Hi, is 9841234567 safe?', 'is 984-123-4567 legit', 'namaste 984 123 4567', '९८४१२३४५६७ ठीक छ?'])(
    'answers %j with the seller the number names',
    async (message) => {
      await seller('s1', { name: 'Shop', phone: '9841234567' });
      expect(routes(await ask(message))[0]).toBe('/seller/s1');
    },
  );

  // The other side of the spellings above: variants are made from the message, not from the
  // record, so 'shop_nepal' never becomes 'Shop_Nepal'.
  it('does not find a stored capital handle from a lower-case message', async () => {
    await seller('s1', { name: 'Shop', tiktokHandle: 'Shop_Nepal' });
    expect((await ask('@shop_nepal')).type).toBe(ResponseType.text);
  });

  // A failed query and an unreadable record (here a text where the score should be a number) must
  // look to the user just like no match, not like an error.
  it.each([
    ['nobody matches', async () => {}, 'check 9841234567'],
    ['the phone query fails', async () => faults.failNext('store.query:sellers'), 'check 9841234567'],
    ['a handle query fails', async () => faults.failNext('store.query:sellers'), '@shop'],
    [
      'the document cannot be read',
      async () => seller('s1', { phone: '9841234567', trustScore: 'high' }),
      '9841234567 ?',
    ],
  ])(
    'answers not found when %s, with the report button carrying the message',
    async (_, arrange, message) => {
      // A near miss, with another number and a handle that merely begins with 'shop'; it must not
      // be offered in place of the seller asked for.
      await seller('other', { name: 'Other', phone: '9800000000', tiktokHandle: 'shop2' });
      await arrange();
      for (const [language, start] of [
        ['en', 'I could not find a seller with that information in our database.'],
        ['ne', 'यो seller हाम्रो database मा भेटिएन।'],
      ] as const) {
        const answer = await ask(message, language);
        expect(answer.type).toBe(ResponseType.text);
        expect(answer.text.startsWith(start)).toBe(true);
        expect(answer.actions.map((a) => [a.label, a.labelNe, a.params])).toEqual([
          ['Report This Seller', 'यो Seller रिपोर्ट गर्नुस्', { route: '/report', prefill: message }],
        ]);
        // An armed fault covers one failure only, so it is armed again before the Nepali question;
        // for the other rows repeating the step changes nothing.
        await arrange();
      }
    },
  );

  describe('on a store that never answers', () => {
    // The clock is replaced before the agent is asked, so its time limit runs on fake time and the
    // test need not wait for real.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // Its query returns a promise that never settles. Only query is provided, hence the double
    // cast.
    const silent = { query: () => new Promise(() => {}) } as unknown as DocumentStore;

    it.each([
      ['a number', 'check 9841234567'],
      ['a handle', 'check @shop'],
    ])('gives up on %s after five seconds', async (_, message) => {
      // Uses its own agent, because the shared one reads the working store.
      const waiting = new SafeguardAgent('safeguard', silent).process({ text: message, language: 'en' });
      let answered = false;
      // The flag shows whether an answer has come without awaiting it, which would hang while the
      // clock stands still.
      void waiting.then(() => {
        answered = true;
      });
      // Checks both sides of the limit: no answer one millisecond before it, an answer once it is
      // reached. The handle row also shows that the limit spans the whole lookup, since queries
      // waiting one after another with a limit each would take longer.
      await vi.advanceTimersByTimeAsync(LOOKUP_TIMEOUT_MS - 1);
      expect(answered).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect((await waiting).text).toContain('I could not find a seller');
    });
  });
});

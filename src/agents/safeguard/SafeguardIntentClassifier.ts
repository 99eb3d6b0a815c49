import { mobileNumberIn } from '@/models/sellerLookup';

/** What a message to the safety assistant asks about, in the order the assistant knows them. */
export const SafeguardIntent = {
  greet: 'greet',
  askAboutSeller: 'askAboutSeller',
  askTrustScore: 'askTrustScore',
  askHowToReport: 'askHowToReport',
  askHowToVerify: 'askHowToVerify',
  askHowToRegister: 'askHowToRegister',
  askAboutScamTypes: 'askAboutScamTypes',
  askAboutPlatform: 'askAboutPlatform',
  askAboutEvidence: 'askAboutEvidence',
  askAboutETA: 'askAboutETA',
  askAbouteSewa: 'askAbouteSewa',
  askAboutTikTok: 'askAboutTikTok',
  askAboutRefund: 'askAboutRefund',
  reportHelp: 'reportHelp',
  sellerDefense: 'sellerDefense',
  unknown: 'unknown',
} as const;

/**
 * The union of the object's values under the same name, so an entry added above extends both the
 * value and the type.
 */
export type SafeguardIntent = (typeof SafeguardIntent)[keyof typeof SafeguardIntent];

/**
 * Both extracted fields are null when keywords decided the intent; a greeting can still carry a
 * number or a handle.
 */
export interface SafeguardClassification {
  /** Without its at sign, lower-cased. */
  readonly extractedHandle: string | null;
  /** Exactly ten digits. */
  readonly extractedPhone: string | null;
  readonly intent: SafeguardIntent;
}

/**
 * Compared with lower-cased text, so Latin letters in a keyword must be lower case or it can never
 * match.
 */
type Keywords = readonly string[];

/**
 * Compared with whole words, so the "hi" inside "this" is no greeting.
 */
const GREETING_WORDS: ReadonlySet<string> = new Set(['hello', 'hi', 'namaste', 'hey', 'sup', 'yo']);
const GREETING_PAIRS: readonly (readonly [string, string])[] = [
  ['good', 'morning'],
  ['good', 'evening'],
];
/**
 * Searched for in the text itself, because splitting into words drops Devanagari.
 */
const DEVANAGARI_GREETINGS: Keywords = ['नमस्ते', 'नमस्कार', 'हेलो', 'हाय', 'सुप्रभात'];
/**
 * Counts distinct words, so "hi hi hi hi hi" is one. A longer message that greets is judged by
 * what else it says.
 */
const MAX_GREETING_WORDS = 4;

// Everything but ASCII word characters, white space and the at sign splits words,
// so a Devanagari-only message has no words.
const NOT_WORD = /[^A-Za-z0-9_\s@]/g;
const HANDLE = /@([a-z0-9_]+)/;

/**
 * With the list below, these confirm that a message in the trust row is really about trust; the
 * row's other keywords, such as "calculate", are not enough.
 */
const TRUST_WORDS: Keywords = ['trust', 'score'];
// "कसरी" (how) is in the row for the sake of "score कसरी", but alone it asks nothing about trust.
const TRUST_WORDS_NE: Keywords = ['score कति', 'भरोसा', 'विश्वास स्कोर'];
const OWN_REPORT: Keywords = ['my report', 'my complaint', 'मेरो रिपोर्ट'];

/**
 * A row applies when a keyword from either list occurs. Its function then picks the intent from
 * the whole text, or returns null to let the later rows try.
 */
interface Row {
  readonly en: Keywords;
  readonly ne: Keywords;
  readonly intent: (text: string) => SafeguardIntent | null;
}

const always = (intent: SafeguardIntent) => (): SafeguardIntent => intent;

const VERIFY_EN: Keywords = ['verify', 'check', 'search', 'find seller', 'kaise check', 'before buying'];
const VERIFY_NE: Keywords = ['कसरी खोज्ने', 'seller check', 'जाँच'];
// "file" of the report row is left out: it hits inside "profile".
const REPORT_WORDS: Keywords = ['report', 'complain', 'रिपोर्ट', 'उजुरी'];

// The first row whose keywords occur in the message decides.
const ROWS: readonly Row[] = [
  {
    en: ['seller', 'this seller', 'seller ko', 'zanvik search'],
    ne: ['यो seller', 'विक्रेता', 'यो विक्रेता'],
    // Without a number or handle there is nobody to look up: asking to check a seller is asking how,
    // and a message about reporting one goes on to the rows that answer that.
    intent: (text) => {
      if (containsAny(text, REPORT_WORDS)) return null;
      return containsAny(text, VERIFY_EN) || containsAny(text, VERIFY_NE)
        ? SafeguardIntent.askHowToVerify
        : SafeguardIntent.askAboutSeller;
    },
  },
  {
    en: ['trust score', 'trust', 'score', 'calculate', 'how score', 'score kaise'],
    ne: ['कसरी', 'score कति', 'भरोसा', 'विश्वास स्कोर'],
    // "score कसरी बढ्छ" contains "score" and stays here. "कसरी रिपोर्ट गर्ने" matches only through
    // "कसरी", so null sends it on to the report row.
    intent: (text) =>
      containsAny(text, TRUST_WORDS) || containsAny(text, TRUST_WORDS_NE)
        ? SafeguardIntent.askTrustScore
        : null,
  },
  {
    en: ['dispute', 'false report', 'wrong report', 'not true', 'defend', 'my side'],
    ne: ['गलत रिपोर्ट', 'झुटो', 'मेरो पक्ष'],
    intent: always(SafeguardIntent.sellerDefense),
  },
  {
    en: ['report', 'complain', 'complaint', 'scam report', 'file', 'kaise report'],
    ne: ['रिपोर्ट', 'उजुरी', 'कसरी report'],
    // Someone who mentions a report of their own gets help with it; otherwise the question is how
    // to file one.
    intent: (text) =>
      containsAny(text, OWN_REPORT) ? SafeguardIntent.reportHelp : SafeguardIntent.askHowToReport,
  },
  { en: VERIFY_EN, ne: VERIFY_NE, intent: always(SafeguardIntent.askHowToVerify) },
  {
    en: ['register', 'registration', 'my business', 'add my shop', 'seller ban'],
    ne: ['दर्ता', 'व्यवसाय', 'दर्ता गर्ने'],
    intent: always(SafeguardIntent.askHowToRegister),
  },
  {
    en: ['scam type', 'fraud type', 'common scam', 'what scam', 'kaise fraud'],
    ne: ['ठगी', 'ठगीका प्रकार', 'किन fraud'],
    intent: always(SafeguardIntent.askAboutScamTypes),
  },
  {
    en: ['what is zanvik', 'about zanvik', 'zanvik kya', 'what does', 'how does zanvik'],
    ne: ['zanvik nepal ke ho', 'zanvik के हो'],
    intent: always(SafeguardIntent.askAboutPlatform),
  },
  {
    en: ['evidence', 'proof', 'screenshot', 'keep', 'save', 'what to keep'],
    ne: ['प्रमाण', 'screenshot राख्ने', 'प्रमाण के'],
    intent: always(SafeguardIntent.askAboutEvidence),
  },
  {
    en: ['law', 'legal', 'police', 'eta', 'electronic transactions', 'act', 'cybercrime'],
    ne: ['कानून', 'कानुन', 'अधिकार', 'प्रहरी', 'साइबर'],
    intent: always(SafeguardIntent.askAboutETA),
  },
  {
    en: ['esewa', 'khalti', 'payment', 'wallet', 'digital payment', 'esewa safe'],
    ne: ['पैसा', 'payment kaise', 'इसेवा'],
    intent: always(SafeguardIntent.askAbouteSewa),
  },
  {
    en: ['tiktok', 'tik tok', 'tiktok scam', 'tiktok seller', 'tiktok shop'],
    ne: [],
    intent: always(SafeguardIntent.askAboutTikTok),
  },
  {
    en: ['refund', 'money back', 'paise wapas', 'return money', 'kaise wapas'],
    ne: ['पैसा फिर्ता', 'रिफन्ड', 'पैसा कसरी फिर्ता'],
    intent: always(SafeguardIntent.askAboutRefund),
  },
  {
    en: ['help', 'confused', 'stuck', 'how to', 'guide'],
    ne: ['मद्दत', 'कसरी', 'बुझिन'],
    intent: always(SafeguardIntent.reportHelp),
  },
];

/**
 * Matches substrings, not words: "common scam" is found in "common scams" and "जाँच" in
 * "जाँच्नुस्". An empty list matches nothing.
 */
function containsAny(text: string, keywords: Keywords): boolean {
  return keywords.some((keyword) => text.includes(keyword));
}

function hasGreeting(words: readonly string[]): boolean {
  if (words.some((word) => GREETING_WORDS.has(word))) return true;
  // The two words must be neighbours in this order. Past the last word the index gives undefined,
  // which equals no second word.
  return GREETING_PAIRS.some(([first, second]) =>
    words.some((word, i) => word === first && words[i + 1] === second),
  );
}

function wordsOf(text: string): string[] {
  return text
    .replace(NOT_WORD, ' ')
    .split(/\s+/)
    .filter((word) => word !== '');
}

/**
 * Row order is the priority: "How to report fraud" fits both the report row and the last row with
 * "how to", and the earlier one wins. Moving a row can change answers for messages that match
 * several.
 */
function keywordIntent(text: string): SafeguardIntent {
  for (const row of ROWS) {
    if (!containsAny(text, row.en) && !containsAny(text, row.ne)) continue;
    const intent = row.intent(text);
    if (intent !== null) return intent;
  }
  return SafeguardIntent.unknown;
}

/** Sorts one message, in English, romanised Nepali or Devanagari, into what it asks about; pure. */
export const SafeguardIntentClassifier = {
  classify(message: string): SafeguardClassification {
    const text = message.toLowerCase().trim();
    const words = wordsOf(text);
    // Numbers are read as the search reads them: separators, "+977" and Devanagari digits.
    const extractedPhone = mobileNumberIn(text);
    const extractedHandle = HANDLE.exec(text)?.[1] ?? null;
    // A number or handle makes it a question about that seller, greeting or not.
    if (extractedPhone !== null || extractedHandle !== null) {
      return { intent: SafeguardIntent.askAboutSeller, extractedPhone, extractedHandle };
    }
    const greets = hasGreeting(words) || containsAny(text, DEVANAGARI_GREETINGS);
    if (greets && new Set(words).size <= MAX_GREETING_WORDS) {
      return { intent: SafeguardIntent.greet, extractedPhone: null, extractedHandle: null };
    }
    return { intent: keywordIntent(text), extractedPhone: null, extractedHandle: null };
  },
} as const;

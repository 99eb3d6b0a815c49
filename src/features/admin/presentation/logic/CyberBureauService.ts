/*
 * Turns a seller and the reports against them into an escalation decision, a list of screenshots
 * and a complaint letter. Each of these first drops the reports marked false, so counts, losses,
 * dates and evidence rest on the same set. For the decision, measure gathers three numbers and
 * reasonParts turns them into phrases; no phrase means no escalation. The letter sorts the counted
 * reports once, derives its figures from them and places the same figures in both languages. No
 * state is kept between calls, but the letter also reads the clock and the operator's email
 * setting.
 */
import { type TrustBand, trustBandFor } from '@/core/widgets/trustBand';
import type { ReportModel } from '@/models/ReportModel';
import type { SellerModel } from '@/models/SellerModel';
import { settings } from '@/platform/settings';

/**
 * The limits for count and loss are inclusive: exactly 5 reports or exactly 50,000 is enough.
 */
const MIN_REPORTS = 5;
const MIN_LOSS = 50_000;
/**
 * This limit is exclusive: 24.9 is critical, 25 is not.
 */
const CRITICAL_SCORE = 25;
/**
 * A low score does not escalate by itself; a seller at 0 with two small counted reports stays
 * below the threshold.
 */
const MIN_REPORTS_AT_CRITICAL_SCORE = 3;
const NOT_AVAILABLE_NE = 'उपलब्ध छैन';
const RULE = '─'.repeat(45);

/** One screenshot on file for a report. */
export interface EvidenceItem {
  readonly label: 'Payment' | 'Chat';
  readonly url: string;
}

const INCIDENTS_NE: Readonly<Record<string, string>> = {
  no_delivery: 'सामान डेलिभरी नभएको',
  wrong_item: 'गलत सामान',
  fake_product: 'नक्कली सामान',
  payment_issue: 'भुक्तानी ठगी',
  impersonation: 'नक्कली पहिचान',
};

// The letter names the band of the score it prints, whatever verdict is stored.
const BANDS: Readonly<Record<TrustBand['key'], { ne: string; en: string }>> = {
  trusted: { ne: 'विश्वसनीय', en: 'trusted' },
  unverified: { ne: 'अप्रमाणित', en: 'unverified' },
  high_risk: { ne: 'उच्च जोखिम', en: 'high risk' },
};

/**
 * Rounds to whole numbers with commas, so 62500.5 becomes "62,501". The sign setting keeps a small
 * negative amount such as -0.4 from printing as "-0".
 */
const wholeNumber = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, signDisplay: 'negative' });

function money(amount: number): string {
  return wholeNumber.format(amount);
}

function incidentNe(type: string): string {
  // The own-property check keeps a stored type such as "toString" from finding an inherited
  // member; it gets the word for "other" like any unknown type.
  return Object.hasOwn(INCIDENTS_NE, type) ? (INCIDENTS_NE[type] as string) : 'अन्य';
}

/**
 * Uses the local calendar day. toISOString would give the UTC day, which shortly after midnight in
 * a zone ahead of UTC is still the day before.
 */
function isoDate(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${month}-${day}`;
}

/**
 * Treats null, undefined and the empty string alike as absent, and narrows the type so that
 * callers can use the text directly.
 */
const present = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/** Reports marked false count for nothing; every other status counts. */
function validReports(reports: readonly ReportModel[]): ReportModel[] {
  // filter returns a new array, which lets generateNivedan sort the result in place without
  // reordering the caller's list.
  return reports.filter((report) => report.status !== 'flagged_false');
}

function totalLoss(reports: readonly ReportModel[]): number {
  return reports.reduce((sum, report) => sum + report.amountLost, 0);
}

interface Measures {
  readonly count: number;
  readonly loss: number;
  readonly score: number;
}

function measure(seller: SellerModel, reports: readonly ReportModel[]): Measures {
  const valid = validReports(reports);
  return { count: valid.length, loss: totalLoss(valid), score: seller.trustScore };
}

/**
 * Compares the unrounded numbers and rounds only for the text: a loss of 49,999.6 does not
 * qualify, although it would print as 50,000. The order count, loss, score is the order in which
 * the joined reason shows them.
 */
function reasonParts({ count, loss, score }: Measures): string[] {
  const parts: string[] = [];
  if (count >= MIN_REPORTS) parts.push(`${count} reports not marked false (≥ ${MIN_REPORTS})`);
  if (loss >= MIN_LOSS) parts.push(`NPR ${money(loss)} total loss (≥ NPR ${money(MIN_LOSS)})`);
  if (score < CRITICAL_SCORE && count >= MIN_REPORTS_AT_CRITICAL_SCORE) {
    parts.push(`critical trust score ${Math.round(score)}`);
  }
  return parts;
}

/** "@" and the handle; a handle stored with its "@" keeps the one it has. */
function atHandle(handle: string): string {
  return handle.startsWith('@') ? handle : `@${handle}`;
}

/**
 * The caller passes the fallback because the two halves of the letter use different words for
 * "none".
 */
function socialText(seller: SellerModel, fallback: string): string {
  const entries: string[] = [];
  if (present(seller.tiktokHandle)) entries.push(`TikTok: ${atHandle(seller.tiktokHandle)}`);
  if (present(seller.instagramHandle)) entries.push(`Instagram: ${atHandle(seller.instagramHandle)}`);
  if (present(seller.facebookHandle)) entries.push(`Facebook: ${seller.facebookHandle}`);
  return entries.length > 0 ? entries.join(', ') : fallback;
}

function typeSummary(reports: readonly ReportModel[]): string {
  const counts = new Map<string, number>();
  // Counts by stored type, not by its translation. A Map keeps insertion order, so the entries
  // follow the order in which the types first appear in the list.
  for (const report of reports) counts.set(report.incidentType, (counts.get(report.incidentType) ?? 0) + 1);
  return [...counts].map(([type, n]) => `${incidentNe(type)} (${n})`).join(', ');
}

/**
 * An empty result marks a report without screenshots; the letter uses it both to pick the reports
 * with evidence and to word their lines.
 */
function evidenceKinds(report: ReportModel): string[] {
  const kinds: string[] = [];
  if (present(report.paymentScreenshotUrl)) kinds.push('भुक्तानी स्क्रिनसट');
  if (present(report.chatScreenshotUrl)) kinds.push('च्याट स्क्रिनसट');
  return kinds;
}

/**
 * Whether a seller's record goes to the police Cyber Bureau, why, and the
 * complaint letter (in Nepali, with an English summary) as one text. Works
 * on what it is given only.
 */
export const CyberBureauService = {
  shouldEscalate(seller: SellerModel, reports: readonly ReportModel[]): boolean {
    // Goes through the same phrases as escalationReason, so the decision and its explanation
    // cannot disagree.
    return reasonParts(measure(seller, reports)).length > 0;
  },

  escalationReason(seller: SellerModel, reports: readonly ReportModel[]): string {
    const parts = reasonParts(measure(seller, reports));
    return parts.length > 0 ? parts.join(' • ') : 'Below threshold';
  },

  collectEvidence(reports: readonly ReportModel[]): EvidenceItem[] {
    // Each counted report gives no, one or two items, and flatMap joins them into a single list in
    // the order of the reports.
    return validReports(reports).flatMap((report) => {
      const items: EvidenceItem[] = [];
      if (present(report.paymentScreenshotUrl))
        items.push({ label: 'Payment', url: report.paymentScreenshotUrl });
      if (present(report.chatScreenshotUrl)) items.push({ label: 'Chat', url: report.chatScreenshotUrl });
      return items;
    });
  },

  /** The letter, every line ending in a line feed; it names no reporter. */
  generateNivedan(seller: SellerModel, reports: readonly ReportModel[]): string {
    // Oldest first, which the period below needs for its two ends. Reports submitted at the same
    // moment keep the order they were given in.
    const sorted = validReports(reports).sort((a, b) => a.submittedAt.getTime() - b.submittedAt.getTime());
    const today = isoDate(new Date());
    const count = sorted.length;
    const verified = sorted.filter((report) => report.status === 'verified').length;
    // The exact losses are summed and rounded once. Three losses of 0.5 print as 1 each in the
    // reference lines but as 2 in the total.
    const loss = money(totalLoss(sorted));
    const first = sorted[0];
    const last = sorted.at(-1);
    // A single report gives the same date twice; with none, the period is just today's date.
    const period = first && last ? `${isoDate(first.submittedAt)} देखि ${isoDate(last.submittedAt)}` : today;
    const esewa = present(seller.esewaId) ? seller.esewaId : NOT_AVAILABLE_NE;
    // Rounding comes before the band is chosen, so that number and word agree: 79.6 prints as 80
    // and counts as trusted, where the raw score would give "unverified" beside an 80.
    const score = Math.round(seller.trustScore);
    const band = BANDS[trustBandFor(score).key];
    const references =
      count > 0
        ? sorted.map(
            (r) =>
              `   • ${r.reportId} | ${incidentNe(r.incidentType)} | रु ${money(r.amountLost)} | ${isoDate(r.incidentDate)}`,
          )
        : [`   • ${NOT_AVAILABLE_NE}`];
    const withEvidence = sorted.filter((report) => evidenceKinds(report).length > 0);
    const evidence =
      withEvidence.length > 0
        ? withEvidence.map((r) => `   • ${r.reportId}: ${evidenceKinds(r).join(', ')}`)
        : ['   • स्क्रिनसट उपलब्ध छैन'];

    // The order and the blank lines are part of the result, and the tests address lines by
    // position. Only references and evidence vary in length, each with at least one line; the
    // other 53 lines are fixed.
    const lines = [
      `मिति: ${today}`,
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
      `   • नाम/व्यवसाय: ${seller.name}`,
      `   • फोन नम्बर: ${seller.phone}`,
      `   • eSewa/Khalti ID: ${esewa}`,
      `   • सामाजिक सञ्जाल: ${socialText(seller, NOT_AVAILABLE_NE)}`,
      '',
      'उजुरीको सारांश:',
      `   • झूटो ठहर नगरिएका उजुरी संख्या: ${count} (प्रमाणित: ${verified})`,
      `   • कुल दाबी गरिएको आर्थिक हानि: रु ${loss}`,
      `   • ठगीका प्रकारहरू: ${typeSummary(sorted)}`,
      `   • घटना अवधि: ${period}`,
      `   • Zanvik ट्रस्ट स्कोर: ${score}/100 (${band.ne})`,
      '',
      'सम्बन्धित उजुरी सन्दर्भ नम्बरहरू:',
      ...references,
      '',
      `संलग्न प्रमाण (Evidence on file): ${withEvidence.length} वटा रिपोर्टमा स्क्रिनसट`,
      ...evidence,
      '',
      'उपर्युक्त विवरणसहितका स्क्रिनसट, भुक्तानी प्रमाण लगायतका कागजातहरू Zanvik Zuzur प्लेटफर्ममा सुरक्षित रूपमा संग्रहित छन् र अनुरोध भएमा उपलब्ध गराइनेछ। उजुरीकर्ताहरूको पहिचान गोप्य राखिएको छ।',
      '',
      'अतः, माथि उल्लिखित विक्रेताविरुद्ध प्रचलित कानुनबमोजिम आवश्यक अनुसन्धान गरी पीडितहरूलाई न्याय दिलाई थप ठगीबाट आम उपभोक्तालाई जोगाइदिनुहुन सादर अनुरोध गर्दछु।',
      '',
      'निवेदक,',
      'Zanvik Zuzur (सामुदायिक उपभोक्ता संरक्षण प्लेटफर्म)',
      `इमेल: ${settings.operatorEmail}`,
      '',
      RULE,
      'ENGLISH SUMMARY (for reference)',
      RULE,
      `Date: ${today}`,
      'To: Chief, Cyber Bureau, Zuzur Police, Bhotahiti, Kathmandu',
      'Subject: Complaint regarding online marketplace fraud.',
      '',
      'On behalf of the Zanvik Zuzur community, we submit this petition against the seller below based on the fraud reports filed on our platform, and request investigation and lawful action.',
      '',
      `Seller: ${seller.name}  |  Phone: ${seller.phone}`,
      `eSewa/Khalti: ${esewa}`,
      `Social: ${socialText(seller, 'N/A')}`,
      `Reports not marked false: ${count} (verified: ${verified})  |  Total claimed loss: NPR ${loss}`,
      `Trust score: ${score}/100 (${band.en})`,
      `Period: ${period}`,
      '',
      'Reporter identities are kept confidential. Evidence (screenshots, payment proofs) is stored securely and available on request.',
    ];
    return `${lines.join('\n')}\n`;
  },
};

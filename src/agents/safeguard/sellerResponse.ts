/*
 * Words the two outcomes of a seller lookup: a summary card for a record that was found, and a
 * plain text for none. The card's mark, label and advice each derive from the record's verdict,
 * and its report button also from the number of reports. Both answers pick their text by language,
 * where "ne" means Nepali and any other value falls to English. Neither function reads the store
 * or changes the record.
 */
import { type AgentMessage, type AgentResponse, navigateAction, ResponseType } from '@/models/agentMessages';
import type { SellerModel } from '@/models/SellerModel';

/**
 * English comes first; the language choice and the labels passed to navigateAction rely on this
 * order.
 */
type Words = readonly [en: string, ne: string];

/**
 * Falls through to red in the same cases in which the label falls through to HIGH RISK, so mark
 * and wording agree. Keep the two in step when adding a verdict.
 */
function dot(verdict: string): string {
  if (verdict === 'trusted') return '🟢';
  return verdict === 'unverified' ? '🟡' : '🔴';
}

function label(verdict: string): Words {
  if (verdict === 'trusted') return ['TRUSTED', 'भरोसायोग्य'];
  return verdict === 'unverified' ? ['UNVERIFIED', 'अपरिचित'] : ['HIGH RISK', 'उच्च जोखिम'];
}

// A verdict the app does not know is labelled a high risk but gets the cautious advice.
function advice(verdict: string): Words {
  if (verdict === 'high_risk') {
    return [
      'We strongly recommend NOT paying this seller until you investigate further.',
      'यो seller लाई पैसा नदिन कडा सिफारिश छ।',
    ];
  }
  if (verdict === 'trusted') {
    return [
      'This seller appears trustworthy based on community data.',
      'Community data अनुसार यो seller भरोसायोग्य देखिन्छ।',
    ];
  }
  return [
    'Proceed with caution. Ask for video call proof before paying.',
    'पैसा तिर्नुअघि video call मार्फत सामान हेर्नुस्।',
  ];
}

/**
 * Spread into the first two arguments of navigateAction, hence a pair and not a longer list.
 */
const REPORT_LABELS: Words = ['Report This Seller', 'रिपोर्ट गर्नुस्'];

/** The assistant's summary of one seller's record, with the way to its profile and, where it matters, to a report. */
export function sellerResponse(seller: SellerModel, language: string): AgentResponse {
  const ne = language === 'ne';
  const say = ([en, np]: Words) => (ne ? np : en);
  const verdict = seller.trustVerdict;
  // An empty business name also falls back to the seller's own name.
  const name = seller.businessName ? seller.businessName : seller.name;
  const reports = seller.scamReportCount;
  const reportLine =
    reports < 1
      ? say(['No fraud reports on record.', 'कुनै ठगी रिपोर्ट छैन।'])
      : say([
          `${reports} fraud report(s) filed against this seller.`,
          `यो seller विरुद्ध ${reports} ठगी रिपोर्ट छ।`,
        ]);
  // Joined by line breaks, so each empty string makes a blank line. The score is rounded but not
  // clamped: 72.6 shows as 73/100. The TikTok line is spread from an array so that a seller
  // without a handle leaves no gap.
  const text = [
    `${dot(verdict)} ${name}`,
    '',
    `Trust Score: ${Math.round(seller.trustScore)}/100 ${say(label(verdict))}`,
    '',
    reportLine,
    '',
    ne ? `Reviews: ${seller.reviewCount}` : `Reviews: ${seller.reviewCount} customer reviews`,
    seller.isVerified ? 'Phone Verified' : 'Phone Not Verified',
    ...(seller.tiktokHandle ? ['TikTok Linked'] : []),
    '',
    say(advice(verdict)),
  ].join('\n');

  const actions = [
    navigateAction('View Full Profile', 'पूरा Profile हेर्नुस्', { route: `/seller/${seller.sellerId}` }),
  ];
  // One report is enough, so even a trusted seller with a single report gets the button, placed
  // after the profile link.
  if (verdict === 'high_risk' || reports > 0) {
    actions.push(navigateAction(...REPORT_LABELS, { route: '/report', sellerId: seller.sellerId }));
  }
  return { text, type: ResponseType.sellerCard, actions, hasFollowUp: false, followUp: '' };
}

/** The answer when no seller matches; its button opens the report form with the message at hand. */
export function sellerNotFoundResponse(message: AgentMessage): AgentResponse {
  // Suggests the phone number because a handle may have been what failed to match. The line breaks
  // are part of the text.
  const text =
    message.language === 'ne'
      ? 'यो seller हाम्रो database मा भेटिएन। यसको मतलब:\n\n- अझै रिपोर्ट भएको छैन वा दर्ता भएको छैन\n- फोन नम्बरबाट खोज्न प्रयास गर्नुस्\n\nयदि यसले तपाईंलाई ठग्यो भने रिपोर्ट गर्नुस्।'
      : 'I could not find a seller with that information in our database. This could mean:\n\n- They have not been reported or registered yet\n- Try searching with their phone number instead\n\nIf you were scammed by this seller, you can file a report and we will create their profile automatically.';
  // A plain text type, as there is no record to show on a card. The report route gets the user's
  // raw message here, where a found seller would pass an id.
  return {
    text,
    type: ResponseType.text,
    actions: [
      navigateAction('Report This Seller', 'यो Seller रिपोर्ट गर्नुस्', {
        route: '/report',
        prefill: message.text,
      }),
    ],
    hasFollowUp: false,
    followUp: '',
  };
}

/*
 * Builds the shareable fraud warning from a seller and the loss reported against it, and wraps a
 * finished text in a link that opens WhatsApp. The two steps are separate, so the same text can be
 * used without the link.
 */
import { verifyLink } from '@/core/utils/verifyLink';
import type { SellerModel } from '@/models/SellerModel';

const wholeGrouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });

function platformsOf(seller: SellerModel): string {
  // The array order sets the printed order; null and empty handles are dropped alike because both
  // are falsy.
  const platforms = [
    ['TikTok', seller.tiktokHandle],
    ['Instagram', seller.instagramHandle],
    ['Facebook', seller.facebookHandle],
  ]
    .filter(([, handle]) => handle)
    .map(([name]) => name);
  return platforms.length > 0 ? platforms.join(' / ') : 'Social commerce';
}

/** The ready-made fraud warning, in English whatever the interface language. */
export function warningText(seller: SellerModel, reportedLoss: number, webHost: string): string {
  return [
    'FRAUD WARNING - Zanvik Zuzur',
    '',
    `Seller: ${seller.businessName ?? seller.name}`,
    `Platform: ${platformsOf(seller)}`,
    `Trust Rating: HIGH RISK - ${Math.round(seller.trustScore)}/100`,
    `Fraud Reports: ${seller.scamReportCount} verified complaints`,
    `Total Reported Lost: NPR ${wholeGrouped.format(reportedLoss)}`,
    '',
    'Verify any seller before paying:',
    verifyLink(webHost, seller.phone),
    '',
    '- Shared via Zanvik Zuzur',
  ].join('\n');
}

export function whatsAppLink(text: string): string {
  // Encoding keeps an `&` or line feed in the text from breaking the query.
  return `whatsapp://send?text=${encodeURIComponent(text)}`;
}

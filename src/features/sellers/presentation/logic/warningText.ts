import { verifyLink } from '@/core/utils/verifyLink';
import type { ReportModel } from '@/models/ReportModel';
import type { SellerModel } from '@/models/SellerModel';

const wholeGrouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });

/** Money the reports say was lost; reports flagged as false claimed nothing real. */
export function reportedLossTotal(reports: readonly ReportModel[] | null): number {
  return (reports ?? [])
    .filter((report) => report.status !== 'flagged_false')
    .reduce((sum, report) => sum + report.amountLost, 0);
}

function platformsOf(seller: SellerModel): string {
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
export function warningText(
  seller: SellerModel,
  reports: readonly ReportModel[] | null,
  webHost: string,
): string {
  return [
    'FRAUD WARNING - Zanvik Zuzur',
    '',
    `Seller: ${seller.businessName ?? seller.name}`,
    `Platform: ${platformsOf(seller)}`,
    `Trust Rating: HIGH RISK - ${Math.round(seller.trustScore)}/100`,
    `Fraud Reports: ${seller.scamReportCount} verified complaints`,
    `Total Reported Lost: NPR ${wholeGrouped.format(reportedLossTotal(reports))}`,
    '',
    'Verify any seller before paying:',
    verifyLink(webHost, seller.phone),
    '',
    '- Shared via Zanvik Zuzur',
  ].join('\n');
}

export function whatsAppLink(text: string): string {
  return `whatsapp://send?text=${encodeURIComponent(text)}`;
}

/** The signed-in user's newest report on this seller, the one a complaint to the police starts from. */
export function findMyReport(reports: readonly ReportModel[] | null, uid: string | null): ReportModel | null {
  if (uid === null || reports === null) return null;
  return reports.find((report) => report.reporterId === uid) ?? null;
}

/*
 * Builds the Profile tab for an account that has no seller to show, entirely from its props.
 * BuyerView lays out the account header, two figures and the filed reports, each drawn by
 * OwnReportCard with a StatusChip. It loads nothing itself, so new data or a changed language
 * arrives through a render of the parent.
 */
import type { ReactNode } from 'react';
import { pick } from '@/core/utils/bilingual';
import { formatted } from '@/core/utils/dateTimeX';
import { maskedPhone, nprPlain, SHOWN_REPORTS } from '@/features/profile/presentation/logic/profileLook';
import { ProfilePage, SectionHeading, StatCard } from '@/features/profile/presentation/widgets/ProfileBits';
import type { ReportModel } from '@/models/ReportModel';
import type { UserModel } from '@/models/UserModel';

// "MMM yyyy" in English in both languages.
const monthYear = new Intl.DateTimeFormat('en-US', { month: 'short', year: 'numeric' });

/**
 * Picks the colour and wording of a report's status; only 'verified' and 'pending' have
 * translations.
 */
function StatusChip({ status, lang }: { status: string; lang: string }) {
  if (status === 'verified') {
    return <span className="pf-chip pf-chip--green">{pick(lang, ['Verified', 'प्रमाणित'])}</span>;
  }
  if (status === 'pending') {
    return <span className="pf-chip pf-chip--amber">{pick(lang, ['Under review', 'समीक्षामा'])}</span>;
  }
  // Any other status is shown exactly as stored, in both languages, so a new status value still
  // appears but untranslated until it gets a branch above.
  return <span className="pf-chip pf-chip--amber-text">{status}</span>;
}

/**
 * One filed report with its loss and date. The amount goes through nprPlain, so 1500 reads "NPR
 * 1500", without decimals or grouping.
 */
function OwnReportCard({ report, lang }: { report: ReportModel; lang: string }) {
  return (
    <article className="zz-card pf-card pf-own-report" data-report-id={report.reportId}>
      <div className="pf-own-report__text">
        <p className="pf-own-report__description">{report.description}</p>
        <p className="pf-own-report__meta">{`${nprPlain(report.amountLost)} · ${formatted(report.submittedAt)}`}</p>
      </div>
      <StatusChip status={report.status} lang={lang} />
    </article>
  );
}

export interface BuyerViewProps {
  readonly user: UserModel | null;
  readonly ownReports: readonly ReportModel[];
  readonly lang: string;
  /**
   * A finished element placed at the foot of the page, so this view needs no knowledge of what the
   * settings depend on.
   */
  readonly settings: ReactNode;
}

/** Every signed-in account without a readable seller: the account, what it gave, the reports it filed. */
export function BuyerView({ user, ownReports, lang, settings }: BuyerViewProps) {
  const name = user ? user.fullName : pick(lang, ['Zanvik user', 'Zanvik प्रयोगकर्ता']);
  // `||` rather than `??` is needed: an empty name gives an empty string, not null, and must also
  // fall back to 'U'. A name "sita" gives "S", and a null user gives 'U'.
  const initial = user?.fullName.charAt(0).toUpperCase() || 'U';
  // The figure counts every filed report while the list stops at SHOWN_REPORTS: with 8 reports the
  // card says 8 and 5 are listed. The slice takes the front of the array, so the newest appear
  // only if the caller passes them newest first. The phone is masked, "9841234567" becoming
  // "98XXXX4567", and a null user leaves it empty.
  return (
    <ProfilePage title={pick(lang, ['My Profile', 'मेरो प्रोफाइल'])}>
      <section className="zz-card pf-card pf-account" aria-label={pick(lang, ['Account', 'खाता'])}>
        <span className="pf-account__avatar" aria-hidden="true">
          {initial}
        </span>
        <div className="pf-account__text">
          <span className="pf-account__name zz-heading">{name}</span>
          <span className="pf-pill">{pick(lang, ['Buyer', 'ग्राहक'])}</span>
          <span className="pf-account__phone">{maskedPhone(user?.phone ?? '')}</span>
        </div>
      </section>
      <SectionHeading>
        {pick(lang, ['Your contribution to Zanvik Zuzur', 'Zanvik Zuzur मा तपाईंको योगदान'])}
      </SectionHeading>
      <div className="pf-stats">
        <StatCard
          emoji="📋"
          value={String(ownReports.length)}
          label={pick(lang, ['Reports filed', 'दर्ता उजुरी'])}
        />
        <StatCard
          emoji="🗓️"
          value={user ? monthYear.format(user.createdAt) : '-'}
          label={pick(lang, ['Member since', 'सदस्य भएदेखि'])}
        />
      </div>
      <SectionHeading>{pick(lang, ['My Reports', 'मेरा उजुरी'])}</SectionHeading>
      {ownReports.length === 0 ? (
        <p className="zz-card pf-card pf-empty">
          {pick(lang, [
            'You have not filed any reports yet. If you have been scammed, help the community by reporting it.',
            'तपाईंले अझै कुनै उजुरी गर्नुभएको छैन। ठगिनुभएको भए उजुरी गरी समुदायलाई मद्दत गर्नुहोस्।',
          ])}
        </p>
      ) : (
        ownReports
          .slice(0, SHOWN_REPORTS)
          .map((report) => <OwnReportCard key={report.reportId} report={report} lang={lang} />)
      )}
      {settings}
    </ProfilePage>
  );
}

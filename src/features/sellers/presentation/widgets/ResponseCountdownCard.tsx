/*
 * Shows how long a seller still has to answer a report, or that the time has run out. The
 * remaining time is not kept in state: each render works it out again from the submission time and
 * the current clock, and a timer only forces those renders. The card can therefore switch to its
 * expired form while it is open.
 */
import { useEffect, useReducer } from 'react';
import { pick } from '@/core/utils/bilingual';
import { AppIcon } from '@/core/widgets/AppIcon';
import { COUNTDOWN_REFRESH_MS, replyCountdownAt } from '@/features/sellers/presentation/logic/replyCountdown';
import type { ReportModel } from '@/models/ReportModel';
import './ResponseCountdownCard.css';

/** The verified seller's 48 hours to answer the newest open complaint; it only shows time, it writes nothing. */
export function ResponseCountdownCard({ report, language }: { report: ReportModel; language: string }) {
  // The counter's value is never read; raising it is just a way to make React render again.
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  // The empty dependency list keeps a single interval for the life of the card, and the cleanup
  // stops it on unmount so it does not go on refreshing a card that is gone.
  useEffect(() => {
    const timer = setInterval(refresh, COUNTDOWN_REFRESH_MS);
    return () => clearInterval(timer);
  }, []);

  const { expired, hours, minutes, progress } = replyCountdownAt(report.submittedAt, new Date());
  // Returning here comes after the hooks above, which must run in the same order on every render.
  if (expired) {
    return (
      <div className="sp-countdown sp-countdown--expired" data-testid="reply-countdown" data-expired="true">
        <AppIcon name="timerOff" size={22} />
        <div className="sp-countdown__text">
          <p className="sp-countdown__title">
            {pick(language, ['Seller did not respond within 48 hours', 'विक्रेताले ४८ घण्टामा जवाफ दिएनन्'])}
          </p>
          <p className="sp-countdown__body">
            {pick(language, [
              'This negatively affects their trust rating.',
              'यसले उनीहरूको ट्रस्ट रेटिङमा नकारात्मक असर गर्छ।',
            ])}
          </p>
        </div>
      </div>
    );
  }
  // The bar's range is 48 hours in minutes, 48 × 60 = 2880. A progress of 0.25 is announced as 720
  // and drawn 25% wide.
  return (
    <div className="sp-countdown" data-testid="reply-countdown" data-expired="false">
      <AppIcon name="hourglass" size={22} />
      <div className="sp-countdown__text">
        <p className="sp-countdown__title">
          {pick(language, [
            `Seller has ${hours}h ${minutes}m to respond`,
            `विक्रेतासँग जवाफ दिन ${hours}घ ${minutes}मि बाँकी`,
          ])}
        </p>
        <div
          className="sp-countdown__bar"
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={2880}
          aria-valuenow={Math.round(progress * 2880)}
        >
          <span style={{ width: `${progress * 100}%` }} />
        </div>
        <p className="sp-countdown__body">
          {pick(language, [
            'Verified sellers get 48 hours to publicly answer the newest complaint before their trust rating is affected.',
            'प्रमाणित विक्रेताले ट्रस्ट रेटिङमा असर पर्नुअघि नयाँ उजुरीको सार्वजनिक जवाफ दिन ४८ घण्टा पाउँछन्।',
          ])}
        </p>
      </div>
    </div>
  );
}

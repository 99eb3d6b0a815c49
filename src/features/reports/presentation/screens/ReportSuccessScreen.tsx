/*
 * Shows the confirmation after a report has been stored, working only from the values the route
 * carries and reading nothing from the database. The report id and time become a reference line,
 * followed by thanks and the numbered next steps. The closing buttons lead on to the seller, when
 * one is known, or to the home page.
 */
import { type CSSProperties, useState } from 'react';
import { useNavigator } from '@/core/navigation/navigatorHooks';
import { pick } from '@/core/utils/bilingual';
import { useNotifierState } from '@/core/utils/providerScopeContext';
import { AppIcon } from '@/core/widgets/AppIcon';
import { REPORT_TEXTS as T } from '@/features/reports/presentation/logic/reportTexts';
import { successReference } from '@/features/reports/presentation/logic/successReference';
import { ReportConfetti } from '@/features/reports/presentation/widgets/ReportConfetti';
import { languageProvider } from '@/providers/languageProvider';
import './ReportSuccessScreen.css';

/**
 * The values arrive as route parameters, which is why the time is a string and why the optional
 * ones may be missing.
 */
export interface ReportSuccessScreenProps {
  readonly reportId: string;
  /** The seller the report landed on; absent or empty when none was found. */
  readonly sellerId?: string;
  /** When the report was stored, in milliseconds since the epoch, as the route carries it. */
  readonly submittedAt?: string;
}

/**
 * Hands an element its delay as a custom property: 250 becomes "250ms". The cast is needed because
 * CSSProperties does not list custom properties. The blocks below use 250, 350, 450 and 550, so
 * each follows the one above it by 100 ms.
 */
const appearAfter = (ms: number) => ({ '--rs-delay': `${ms}ms` }) as CSSProperties;

/** Confirms a stored scam report with its reference and what happens next. */
export function ReportSuccessScreen({ reportId, sellerId, submittedAt }: ReportSuccessScreenProps) {
  const navigator = useNavigator();
  const language = useNotifierState(languageProvider);
  // Fixed at the first render, so that the reference is built from the same moment when the page
  // renders again, for instance after a change of language.
  const [openedAt] = useState(() => new Date());
  // Gets both times because submittedAt may be absent from the route.
  const reference = successReference(reportId, submittedAt, openedAt);

  // The seller button needs a sellerId that is neither undefined nor empty: submission passes an
  // empty string when no seller matched, and that would open a seller page without a seller.
  return (
    <div className="zz-page rs-screen">
      <div className="rs-screen__content">
        <div className="rs-screen__space" />
        <div className="rs-screen__block">
          <span className="zz-round-emblem rs-check" aria-hidden="true">
            <AppIcon name="check" size={54} />
          </span>
          <h1 className="rs-title rs-appear" style={appearAfter(250)}>
            {pick(language, T.submitted)}
          </h1>
          <p className="rs-reference rs-appear" style={appearAfter(350)}>
            {reference}
          </p>
          <p className="rs-thanks rs-appear" style={appearAfter(450)}>
            {pick(language, T.thanks)}
          </p>
          <section className="rs-next rs-appear" style={appearAfter(550)}>
            <h2 className="rs-next__title zz-heading">{pick(language, T.nextHeading)}</h2>
            <ol className="zz-plain-list rs-next__list">
              {T.nextSteps.map((line, index) => (
                <li key={line[0]} className="rs-next__item">
                  <span className="rs-next__number" aria-hidden="true">
                    {index + 1}
                  </span>
                  <span>{pick(language, line)}</span>
                </li>
              ))}
            </ol>
          </section>
        </div>
        <div className="rs-screen__space" />
        <div className="rs-actions">
          {sellerId !== undefined && sellerId !== '' && (
            <button
              type="button"
              className="zz-button-outlined rs-actions__seller"
              onClick={() => void navigator.pushReplacementNamed('/seller', { sellerId })}
            >
              {pick(language, T.viewSeller)}
            </button>
          )}
          <button
            type="button"
            className="zz-button-filled zz-button-filled--gradient rs-actions__home"
            onClick={() => void navigator.pushNamedAndRemoveUntil('/home', {}, null)}
          >
            {pick(language, T.backHome)}
          </button>
        </div>
      </div>
      <ReportConfetti />
    </div>
  );
}

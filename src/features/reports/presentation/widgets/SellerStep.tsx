/*
 * Renders the part of the report form that identifies the seller: phone, wallet, handle and
 * platform, with a card on top when a seller is already matched. It keeps no form state: values
 * arrive as props and edits leave through the callbacks, so an input only changes once the parent
 * passes the new value back. Phone text goes through phoneInput on its way out, while wallet and
 * handle are handed on exactly as typed. The phone is the one field here with an error to show.
 */
import { useId } from 'react';
import { pick } from '@/core/utils/bilingual';
import { PLATFORMS, phoneInput } from '@/features/reports/presentation/logic/reportForm';
import { REPORT_TEXTS as T } from '@/features/reports/presentation/logic/reportTexts';
import type { SellerModel } from '@/models/SellerModel';
import { haptics } from '@/platform/haptics';
import { FoundSellerCard } from './FoundSellerCard';
import { ReportField } from './ReportField';

export interface SellerStepProps {
  readonly language: string;
  /** The seller the report is for, while the phone field still names it. */
  readonly seller: SellerModel | null;
  readonly phone: string;
  /**
   * Null while there is nothing to report. ReportField falls back to the help line only on null or
   * undefined, so an empty string would hide the help without marking an error.
   */
  readonly phoneError: string | null;
  readonly walletId: string;
  readonly handle: string;
  /**
   * Matched by strict equality against the entries of PLATFORMS; a value outside that list leaves
   * every button unpressed.
   */
  readonly platform: string;
  /**
   * Receives the result of phoneInput, not the raw text of the input.
   */
  readonly onPhone: (phone: string) => void;
  readonly onWalletId: (walletId: string) => void;
  readonly onHandle: (handle: string) => void;
  readonly onPlatform: (platform: string) => void;
}

/** Step 1: who the seller is and where the buyer met them. */
export function SellerStep(props: SellerStepProps) {
  const { language } = props;
  // One prefix per mounted instance keeps the label and input ids paired and unique on the page.
  // The phone input's aria-describedby also relies on the "-below" suffix that ReportField gives
  // its message line, so the two must change together.
  const ids = useId();
  return (
    <>
      <section className="ir-intro">
        <h2 className="ir-intro__title">{pick(language, T.introTitle)}</h2>
        <p className="ir-intro__text">{pick(language, T.introText)}</p>
      </section>

      {props.seller && <FoundSellerCard language={language} seller={props.seller} />}

      <div className="ir-heading">
        <h2 className="ir-heading__title zz-heading">{pick(language, T.sellerHeading)}</h2>
        <p className="ir-heading__text">{pick(language, T.sellerText)}</p>
      </div>

      <ReportField
        id={`${ids}-phone`}
        label={pick(language, T.phoneLabel)}
        icon="phone"
        help={pick(language, T.phoneHelp)}
        error={props.phoneError}
      >
        <input
          id={`${ids}-phone`}
          type="tel"
          inputMode="tel"
          autoComplete="off"
          placeholder="98XXXXXXXX"
          value={props.phone}
          aria-invalid={props.phoneError ? true : undefined}
          aria-describedby={`${ids}-phone-below`}
          onChange={(event) => props.onPhone(phoneInput(event.target.value))}
        />
      </ReportField>

      <ReportField id={`${ids}-wallet`} label={pick(language, T.walletLabel)} icon="wallet">
        <input
          id={`${ids}-wallet`}
          type="text"
          inputMode="tel"
          autoComplete="off"
          value={props.walletId}
          onChange={(event) => props.onWalletId(event.target.value)}
        />
      </ReportField>

      <ReportField id={`${ids}-handle`} label={pick(language, T.handleLabel)} icon="atSign">
        <input
          id={`${ids}-handle`}
          type="text"
          autoComplete="off"
          autoCapitalize="none"
          spellCheck={false}
          placeholder="@username"
          value={props.handle}
          onChange={(event) => props.onHandle(event.target.value)}
        />
      </ReportField>

      <section className="ir-section" aria-labelledby={`${ids}-platform`}>
        <h2 id={`${ids}-platform`} className="ir-section__title zz-heading">
          {pick(language, T.platformHeading)}
        </h2>
        <div className="ir-platforms">
          {PLATFORMS.map((platform) => (
            <button
              key={platform}
              type="button"
              aria-pressed={platform === props.platform}
              className="ir-platform"
              onClick={() => {
                haptics.lightImpact();
                // Tapping the chosen platform reports the same value again; nothing here clears a
                // choice.
                props.onPlatform(platform);
              }}
            >
              {platform}
            </button>
          ))}
        </div>
      </section>
    </>
  );
}

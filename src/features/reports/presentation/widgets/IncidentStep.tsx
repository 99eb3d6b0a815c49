/*
 * Draws the fields for the amount, the fraud type, the date, the description and the declaration.
 * Each value comes from the screen and each change goes straight back to it, so nothing typed is
 * held here. Only the amount is reworked on its way up; whether the step is complete is decided by
 * the screen.
 */
import { useId } from 'react';
import { pick } from '@/core/utils/bilingual';
import { longDate } from '@/core/utils/dateTimeX';
import { AppIcon } from '@/core/widgets/AppIcon';
import {
  amountInput,
  descriptionCounter,
  EARLIEST_INCIDENT_DATE,
  INCIDENT_TYPES,
  MAX_DESCRIPTION_CHARS,
  pickerValue,
} from '@/features/reports/presentation/logic/reportForm';
import { REPORT_TEXTS as T } from '@/features/reports/presentation/logic/reportTexts';
import { haptics } from '@/platform/haptics';
import { ReportField } from './ReportField';

export interface IncidentStepProps {
  readonly language: string;
  /**
   * Kept as text, since the field may be empty or half typed; the screen turns it into a number
   * when it needs one.
   */
  readonly amount: string;
  readonly amountError: string | null;
  /**
   * Null until a type is chosen, in which case no button shows as pressed.
   */
  readonly incidentType: string | null;
  readonly incidentDate: Date;
  readonly description: string;
  readonly declaration: boolean;
  /**
   * Receives the text after amountInput has processed it, not the raw input.
   */
  readonly onAmount: (amount: string) => void;
  /**
   * Takes a key and never null, so a choice can be changed but not withdrawn. Pressing the chosen
   * type again reports the same key.
   */
  readonly onIncidentType: (key: string) => void;
  /** The picker's "yyyy-mm-dd"; the screen decides whether it is taken. */
  readonly onPickDate: (value: string) => void;
  readonly onDescription: (description: string) => void;
  readonly onDeclaration: (declared: boolean) => void;
}

/** Step 2: what was lost, what kind of fraud, when, and the buyer's account of it. */
export function IncidentStep(props: IncidentStepProps) {
  const { language } = props;
  // A prefix unique to this instance. It links each label to its input, and the inputs to the help
  // or error text through ids ending in "-below".
  const ids = useId();

  // Must be called from the click itself, because browsers open the picker only in response to a
  // user's action.
  const openPicker = (input: HTMLInputElement) => {
    try {
      input.showPicker();
    } catch {
      // Where showPicker is missing or refused, the tap on the input opens what the browser offers.
    }
  };

  // The date input's min and max limit what the picker offers, but a date typed on a keyboard can
  // still lie outside them, so the value goes through the screen's own check. If the screen
  // refuses it, incidentDate is unchanged and both the text and the input keep the earlier day.
  return (
    <>
      <h2 className="ir-heading__title zz-heading">{pick(language, T.incidentHeading)}</h2>

      <ReportField
        id={`${ids}-amount`}
        label={pick(language, T.amountLabel)}
        icon="money"
        help={pick(language, T.amountHelp)}
        error={props.amountError}
      >
        <input
          id={`${ids}-amount`}
          type="text"
          inputMode="numeric"
          autoComplete="off"
          value={props.amount}
          aria-invalid={props.amountError ? true : undefined}
          aria-describedby={`${ids}-amount-below`}
          onChange={(event) => props.onAmount(amountInput(event.target.value))}
        />
      </ReportField>

      <section className="ir-section" aria-labelledby={`${ids}-type`}>
        <h2 id={`${ids}-type`} className="ir-section__title zz-heading">
          {pick(language, T.incidentTypeHeading)}
        </h2>
        <div className="ir-types">
          {INCIDENT_TYPES.map((type) => (
            <button
              key={type.key}
              type="button"
              aria-pressed={type.key === props.incidentType}
              className="ir-type"
              onClick={() => {
                // Every press gives the light tap, including one on the type already chosen.
                haptics.lightImpact();
                props.onIncidentType(type.key);
              }}
            >
              <span className="ir-type__emoji" aria-hidden="true">
                {type.emoji}
              </span>
              <span className="ir-type__label">{pick(language, type.label)}</span>
            </button>
          ))}
        </div>
      </section>

      <div className="zz-field ir-field">
        <label className="zz-field__label" htmlFor={`${ids}-date`}>
          {pick(language, T.dateLabel)}
        </label>
        {/* The native picker lies unseen over the field, so that a tap anywhere on it opens the picker. */}
        <div className="zz-field__box ir-date">
          <span className="zz-field__icon">
            <AppIcon name="calendar" size={20} />
          </span>
          <span className="ir-date__text">{longDate(props.incidentDate)}</span>
          <input
            id={`${ids}-date`}
            className="ir-date__input"
            type="date"
            min={pickerValue(EARLIEST_INCIDENT_DATE)}
            max={pickerValue(new Date())}
            value={pickerValue(props.incidentDate)}
            onClick={(event) => openPicker(event.currentTarget)}
            onChange={(event) => props.onPickDate(event.target.value)}
          />
        </div>
      </div>

      <ReportField
        id={`${ids}-description`}
        label={pick(language, T.descriptionLabel)}
        help={pick(language, T.descriptionHelp)}
        counter={descriptionCounter(language, props.description)}
      >
        <textarea
          id={`${ids}-description`}
          rows={5}
          maxLength={MAX_DESCRIPTION_CHARS}
          placeholder={pick(language, T.descriptionHint)}
          value={props.description}
          aria-describedby={`${ids}-description-below`}
          onChange={(event) => props.onDescription(event.target.value)}
        />
      </ReportField>

      <label className="zz-outlined-card ir-declaration">
        <input
          type="checkbox"
          checked={props.declaration}
          onChange={(event) => props.onDeclaration(event.target.checked)}
        />
        <span>{pick(language, T.declaration)}</span>
      </label>
    </>
  );
}

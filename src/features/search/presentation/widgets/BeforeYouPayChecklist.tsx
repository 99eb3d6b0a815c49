/*
 * Draws a checklist whose whole state lives in checklistStore, keyed by seller id. Two selectors
 * read the ticked steps and the dismissal; the checkboxes and the button write back through
 * toggleChecklistStep and dismissChecklist, and the store change redraws the card. Once the steps
 * are complete, the list gives way to a closing message, and a dismissed card renders nothing.
 */
import { useStore } from 'zustand';
import { appTheme } from '@/core/theme/appTheme';
import { pick, type TextPair } from '@/core/utils/bilingual';
import { AppIcon } from '@/core/widgets/AppIcon';
import {
  CHECKLIST_STEP_COUNT,
  checklistStore,
  dismissChecklist,
  isChecklistComplete,
  ticksOf,
  toggleChecklistStep,
} from '@/features/search/presentation/providers/beforeYouPayChecklistStore';
import { haptics } from '@/platform/haptics';
import './checklist.css';

export interface BeforeYouPayChecklistProps {
  /**
   * The key under which ticks and dismissal are stored, so two cards with the same id tick
   * together.
   */
  sellerId: string;
  language: string;
}

// Ticks are kept by index, so the order stays whatever the language.
const STEPS: readonly TextPair[] = [
  ['Ask for a video call showing the actual product', 'साँचो सामान देखाउने भिडियो कल माग्नुहोस्'],
  ['Check their Instagram/TikTok comments for complaints', 'उनीहरूको Instagram/TikTok कमेन्टमा उजुरी जाँच्नुहोस्'],
  ['Start with a small test order under NPR 500', 'NPR ५०० भन्दा कमको सानो अर्डरबाट सुरु गर्नुहोस्'],
  ['Screenshot their profile and QR before paying', 'भुक्तानी अघि उनीहरूको प्रोफाइल र QR स्क्रिनसट लिनुहोस्'],
  ['Never pay the full amount before dispatch', 'पठाउनु अघि पूरा रकम कहिल्यै नतिर्नुहोस्'],
];

/** Five precautions to tick off before paying an unverified seller; ticks are shared by the seller's every checklist. */
export function BeforeYouPayChecklist({ sellerId, language }: BeforeYouPayChecklistProps) {
  // Holds indexes into STEPS, not texts. Zustand compares the selected value by identity to decide
  // whether to redraw.
  const ticks = useStore(checklistStore, (state) => ticksOf(state, sellerId));
  // Reduced to a boolean, so dismissing another seller's list does not redraw this one through
  // this selector.
  const dismissed = useStore(checklistStore, (state) => state.dismissed.includes(sellerId));
  // Placed after both useStore calls, because React needs the same hooks to run on every render.
  if (dismissed) return null;

  // Feeds the counter and the bar alike. With a step count of five, two ticks read as 2 of 5 and
  // fill 40% of the bar.
  const done = ticks.length;
  // Switches the title, icon and style, and takes the checkboxes away, so a completed list offers
  // no way here to untick a step.
  const complete = isChecklistComplete(ticks);
  const title = complete
    ? pick(language, ['You have completed all safety steps', 'तपाईंले सबै सुरक्षा चरण पूरा गर्नुभयो'])
    : pick(language, [
        'Unverified Seller: Check These Before Paying',
        'अप्रमाणित विक्रेता: भुक्तानी अघि यी जाँच्नुहोस्',
      ]);

  return (
    <section
      className={complete ? 'search-checklist search-checklist--complete' : 'search-checklist'}
      aria-label={title}
      data-seller-id={sellerId}
    >
      <div className="search-checklist__heading">
        {complete ? (
          <AppIcon name="shieldCheck" size={22} color={appTheme.colors.trusted} />
        ) : (
          <AppIcon name="checklist" size={22} color={appTheme.colors.amber} />
        )}
        <h3 className="search-checklist__title zz-heading">{title}</h3>
        <span className="search-checklist__counter">
          {done} {pick(language, ['of', '/'])} {CHECKLIST_STEP_COUNT}
        </span>
      </div>
      <div
        className="search-checklist__bar"
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={CHECKLIST_STEP_COUNT}
        aria-valuenow={done}
      >
        <div
          className="search-checklist__bar-fill"
          style={{ width: `${(done / CHECKLIST_STEP_COUNT) * 100}%` }}
        />
      </div>
      {complete ? (
        <p className="search-checklist__done">
          {pick(language, ['You are better protected now.', 'अब तपाईं बढी सुरक्षित हुनुहुन्छ।'])}
        </p>
      ) : (
        <ul className="zz-plain-list">
          {STEPS.map((step, index) => {
            // Ticks of [0, 3] mark the video call and the screenshot. Moving or inserting an entry
            // in STEPS would attach stored ticks to other steps.
            const ticked = ticks.includes(index);
            return (
              <li key={step[0]}>
                <label
                  className={
                    ticked
                      ? 'search-checklist__step search-checklist__step--ticked'
                      : 'search-checklist__step'
                  }
                >
                  <input
                    type="checkbox"
                    className="search-checklist__input"
                    checked={ticked}
                    onChange={() => {
                      // The checkbox is controlled: its mark changes when the store does, and this
                      // handler keeps no copy of its own.
                      haptics.selectionClick();
                      toggleChecklistStep(sellerId, index);
                    }}
                  />
                  <AppIcon
                    name={ticked ? 'checkCircleFilled' : 'circle'}
                    size={22}
                    color={ticked ? appTheme.colors.trusted : appTheme.colors.hint}
                  />
                  <span className="search-checklist__step-text">{pick(language, step)}</span>
                </label>
              </li>
            );
          })}
        </ul>
      )}
      <div className="search-checklist__actions">
        <button
          type="button"
          className="zz-button-text search-checklist__dismiss"
          onClick={() => dismissChecklist(sellerId)}
        >
          {pick(language, ['I understand the risks', 'मैले जोखिम बुझें'])}
        </button>
      </div>
    </section>
  );
}

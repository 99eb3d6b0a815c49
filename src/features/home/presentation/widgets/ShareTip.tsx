/*
 * Draws the sharing hint with a close button and nothing more. Whether it appears is decided by
 * the shown flag the home screen gets from useShareTip, whose dismiss arrives here as onDismiss.
 */
import { appTheme } from '@/core/theme/appTheme';
import { pick } from '@/core/utils/bilingual';
import { AppIcon } from '@/core/widgets/AppIcon';
import './ShareTip.css';
import './homeMotion.css';

/** How to verify a number straight from another app, until the user closes it for good. */
export function ShareTip({ language, onDismiss }: { language: string; onDismiss: () => void }) {
  // Only the small button closes the tip; the text itself takes no tap. Its label is needed
  // because the button holds just an icon.
  return (
    <aside className="home-share-tip">
      <AppIcon name="share" size={20} color={appTheme.colors.primary} />
      <p className="home-share-tip__text">
        {pick(language, [
          'Tip: Select any phone number in WhatsApp or TikTok, tap Share, and choose Zanvik Zuzur to verify instantly.',
          'सुझाव: WhatsApp वा TikTok मा फोन नम्बर छान्नुहोस्, Share थिच्नुहोस्, र तुरुन्तै जाँच्न Zanvik Zuzur रोज्नुहोस्।',
        ])}
      </p>
      <button type="button" className="home-share-tip__close" aria-label="Close tip" onClick={onDismiss}>
        <AppIcon name="close" size={16} />
      </button>
    </aside>
  );
}

/*
 * Renders a fixed page from constants: a brand block, titled text sections, and buttons that
 * either push a route or copy the site address. Copying is the asynchronous step with feedback;
 * its outcome reaches the user as a popup, and no popup is raised once the screen has stopped
 * being shown.
 */
import { useNavigator } from '@/core/navigation/navigatorHooks';
import { PopupHelper } from '@/core/utils/popupHelper';
import { useIsShown } from '@/core/utils/useIsShown';
import { AppTopBar } from '@/core/widgets/AppTopBar';
import { NepalLogo } from '@/core/widgets/NepalLogo';
import { clipboard } from '@/platform/clipboard';
import { settings } from '@/platform/settings';
import './AboutScreen.css';

/**
 * Each pair is a title and a body. The title doubles as the React key, so titles have to stay
 * unique. Bodies separate their lines with "\n", which HTML collapses to a space unless the
 * stylesheet preserves white space. The table is built once, when the module loads, so the
 * operator email is read at that moment.
 */
const SECTIONS: ReadonlyArray<readonly [string, string]> = [
  [
    'About This Project',
    'Zanvik Zuzur began as a final-year project in Kathmandu, after classmates lost money to sellers who took advance payment on social media and never delivered.',
  ],
  ['Developer', `The Zanvik Zuzur project team\n${settings.operatorEmail}`],
  ['Supervisor', 'Project supervisor\nSenior Lecturer, Department of Computing\nA college in Kathmandu'],
  [
    'Technology',
    [
      'Built with React as an installable web app, on Google Firebase',
      'Trust ratings: 5-factor weighted model',
      'Automated safety checks run around the clock',
      'Academic Year: 2025-2026',
    ].join('\n'),
  ],
];

/** A fixed page about the app; English in both languages, no data. */
export function AboutScreen() {
  const navigator = useNavigator();
  const shown = useIsShown();

  const copyWebsite = async () => {
    try {
      await clipboard.writeText(`https://${settings.webHost}`);
    } catch {
      // The flag is read here, after the await, because the user may have left while the write was
      // pending. The return that follows keeps the success notice from appearing after a failure.
      if (shown.current) PopupHelper.showError('Could not copy. Please try again.');
      return;
    }
    if (shown.current) PopupHelper.showInfo('Website link copied to clipboard');
  };

  return (
    <div className="zz-page about-screen">
      <AppTopBar title="About Zanvik Zuzur 🇳🇵" />
      <div className="about-screen__list">
        <div className="about-screen__brand">
          <NepalLogo size={96} />
          <h2 className="about-screen__name">Zanvik Zuzur</h2>
          <p className="about-screen__version">Version 1.3.4 (Build 9)</p>
        </div>
        <hr className="zz-divider" />
        {SECTIONS.map(([title, body]) => (
          <section key={title} className="about-section">
            <h3 className="about-section__title">{title}</h3>
            <p className="about-section__body">{body}</p>
          </section>
        ))}
        <div className="about-screen__buttons">
          <button
            type="button"
            className="zz-button-outlined"
            onClick={() => void navigator.pushNamed('/privacy')}
          >
            Privacy
          </button>
          <button
            type="button"
            className="zz-button-outlined"
            onClick={() => void navigator.pushNamed('/terms')}
          >
            Terms
          </button>
          <button type="button" className="zz-button-outlined" onClick={() => void copyWebsite()}>
            Website
          </button>
        </div>
        <p className="about-screen__footer">{`Zanvik Zuzur · ${new Date().getFullYear()}`}</p>
      </div>
    </div>
  );
}

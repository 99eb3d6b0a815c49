/*
 * Renders the settings list from an array of row records, so that looks and behaviour are kept
 * apart. Most rows push a route; sign-out and deletion come from useAccountActions, which receives
 * the user and the tab's shown ref. The admin rows are spliced in according to the user's role.
 */
import type { RefObject } from 'react';
import { useNavigator } from '@/core/navigation/navigatorHooks';
import { appTheme } from '@/core/theme/appTheme';
import { pick } from '@/core/utils/bilingual';
import { AppIcon, type AppIconName } from '@/core/widgets/AppIcon';
import { useAccountActions } from '@/features/profile/presentation/providers/useAccountActions';
import type { UserModel } from '@/models/UserModel';
import { haptics } from '@/platform/haptics';

interface Row {
  readonly icon: AppIconName;
  /**
   * Also serves as the React key of the row, so two rows must not share the same English text.
   */
  readonly en: string;
  readonly ne: string;
  readonly action: () => void;
  /**
   * Changes the looks only: a danger style and no chevron. The tap runs the action directly, so
   * any question to the user has to come from the action itself.
   */
  readonly danger?: boolean;
}

function SettingRow({ row, lang }: { row: Row; lang: string }) {
  return (
    <button
      type="button"
      className={`zz-list-row pf-setting${row.danger ? ' pf-setting--danger' : ''}`}
      onClick={() => {
        haptics.lightImpact();
        row.action();
      }}
    >
      <AppIcon name={row.icon} size={22} />
      <span className="zz-list-row__text zz-list-row__title">{pick(lang, [row.en, row.ne])}</span>
      {!row.danger && <AppIcon name="chevronRight" size={18} color={appTheme.colors.hint} />}
    </button>
  );
}

export interface SettingsSectionProps {
  /**
   * With null the admin rows are left out and all the other rows remain.
   */
  readonly user: UserModel | null;
  readonly lang: string;
  /** False once the tab is gone. */
  readonly shown: RefObject<boolean>;
}

/** The rows that close the buyer and seller pages: other screens, the admin's two, sign-out and deletion. */
export function SettingsSection({ user, lang, shown }: SettingsSectionProps) {
  const navigator = useNavigator();
  const { signOut, deleteAccount } = useAccountActions(user, shown);
  // Returns a handler instead of navigating, so building the rows on each render pushes nothing.
  const open = (route: string) => () => void navigator.pushNamed(route);
  // Built on every render but listed only for the role 'admin'; the role decides here what is
  // shown, nothing more.
  const adminRows: Row[] = [
    { icon: 'verifiedSeal', en: 'Admin: KYC Review', ne: 'एडमिन: KYC समीक्षा', action: open('/admin/kyc') },
    { icon: 'category', en: 'Admin: Dashboard', ne: 'एडमिन: ड्यासबोर्ड', action: open('/admin') },
  ];
  // The array order is the order on screen. A divider precedes every row but the first, so a new
  // row needs no other change: 7 rows have 6 dividers, and an admin's 9 rows have 8.
  const rows: Row[] = [
    { icon: 'bell', en: 'Notifications', ne: 'सूचना', action: open('/notifications') },
    { icon: 'help', en: 'How It Works', ne: 'कसरी काम गर्छ', action: open('/guide') },
    { icon: 'lock', en: 'Privacy Policy', ne: 'गोपनीयता नीति', action: open('/privacy') },
    { icon: 'book', en: 'Terms of Service', ne: 'सेवाका सर्तहरू', action: open('/terms') },
    { icon: 'info', en: 'About Zanvik Zuzur', ne: 'Zanvik Zuzur बारे', action: open('/about') },
    ...(user?.role === 'admin' ? adminRows : []),
    { icon: 'logout', en: 'Sign Out', ne: 'साइन आउट', action: signOut },
    { icon: 'trash', en: 'Delete Account', ne: 'खाता मेट्नुहोस्', action: deleteAccount, danger: true },
  ];
  return (
    <section className="pf-settings" aria-label={pick(lang, ['Settings', 'सेटिङ'])}>
      <h2 className="pf-heading zz-heading">{pick(lang, ['Settings', 'सेटिङ'])}</h2>
      <div className="zz-card pf-card pf-settings__rows">
        {rows.map((row, index) => (
          <div key={row.en}>
            {index > 0 && <hr className="zz-divider pf-settings__divider" />}
            <SettingRow row={row} lang={lang} />
          </div>
        ))}
      </div>
    </section>
  );
}

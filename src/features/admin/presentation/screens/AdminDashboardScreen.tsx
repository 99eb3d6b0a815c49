/*
 * Draws the administrators' start page from one load of AdminStats and leads on to four moderation
 * screens. The load sits under ADMIN_STATS_KEY, and its status picks between a shimmer, an error
 * with a retry, and the counts. The refresh button, the retry and the pull share one discard
 * function, so there is a single way to ask for fresh counts. STAT_TILES feeds the count cards,
 * while the navigation tiles are written out in the page and two of them quote the same counts in
 * their subtitles. A tap on a tile pushes its screen through the navigator.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '@/core/navigation/navigatorHooks';
import { appTheme } from '@/core/theme/appTheme';
import { useProvider } from '@/core/utils/providerScopeContext';
import { AppIcon, type AppIconName } from '@/core/widgets/AppIcon';
import { AppTopBar } from '@/core/widgets/AppTopBar';
import { ErrorStateWidget } from '@/core/widgets/ErrorStateWidget';
import { PullToRefresh } from '@/core/widgets/PullToRefresh';
import { ShimmerBox } from '@/core/widgets/ShimmerBox';
import { ShimmerWrapper } from '@/core/widgets/ShimmerWrapper';
import { ADMIN_STATS_KEY } from '@/features/admin/presentation/providers/adminLoads';
import { useAdminLoad } from '@/features/admin/presentation/providers/useAdminLoad';
import { AdminReportsScreen } from '@/features/admin/presentation/screens/AdminReportsScreen';
import { AdminSellersScreen } from '@/features/admin/presentation/screens/AdminSellersScreen';
import { AdminVerificationsScreen } from '@/features/admin/presentation/screens/AdminVerificationsScreen';
import { CyberBureauScreen } from '@/features/admin/presentation/screens/CyberBureauScreen';
import { type AdminStats, firestoreServiceProvider } from '@/services/FirestoreService';
import '@/features/admin/presentation/widgets/admin.css';

/**
 * A row holds the label, the AdminStats field to read, the icon and the colour, in that order.
 * Typing the field as keyof AdminStats turns a renamed count into a compile error here. The field
 * is also the React key of its card, so it may appear in one row only. Colours have to be
 * six-digit hex strings, because StatCard adds two alpha digits to them.
 */
const STAT_TILES: ReadonlyArray<readonly [string, keyof AdminStats, AppIconName, string]> = [
  ['Total Sellers', 'totalSellers', 'store', appTheme.colors.primary],
  ['Reports This Month', 'reportsThisMonth', 'lateAssignment', appTheme.colors.amberDeep],
  ['High Risk Sellers', 'highRiskCount', 'shieldCross', appTheme.colors.error],
  ['Pending Reports', 'pendingReports', 'pendingActions', '#0277BD'],
];

/**
 * The badge background is the card's own colour with the alpha digits 1F added: '#0277BD' becomes
 * '#0277BD1F', about 12 % opaque (31 of 255). The icon and the number use the colour unchanged.
 */
function StatCard({
  label,
  value,
  icon,
  color,
}: {
  label: string;
  /**
   * Text, not a number: the page converts the count with String, so a count of 0 is drawn as "0".
   */
  value: string;
  icon: AppIconName;
  /**
   * Must stay a six-digit hex string; a colour name or an rgb() value with 1F added is not valid
   * CSS, and the badge would lose its tint.
   */
  color: string;
}) {
  return (
    <div className="zz-outlined-card adm-stat" data-stat={label}>
      <span className="adm-stat__badge" style={{ background: `${color}1F` }}>
        <AppIcon name={icon} size={18} color={color} />
      </span>
      <span className="adm-stat__value" style={{ color }}>
        {value}
      </span>
      <span className="adm-stat__label">{label}</span>
    </div>
  );
}

interface NavTileProps {
  readonly icon: AppIconName;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Six-digit hex again, since NavTile appends 1A to it for the icon's background, about 10 %
   * opaque (26 of 255).
   */
  readonly color: string;
  readonly onTap: () => void;
}

/**
 * The whole tile is one button, so the icon, the texts and the chevron form a single target for
 * touch and keyboard. Its parts are spans because a button may hold only phrasing content, which
 * rules out div and p.
 */
function NavTile({ icon, title, subtitle, color, onTap }: NavTileProps) {
  return (
    <button type="button" className="zz-outlined-card adm-nav-tile" onClick={onTap}>
      <span className="adm-nav-tile__icon" style={{ background: `${color}1A` }}>
        <AppIcon name={icon} size={22} color={color} />
      </span>
      <span className="adm-nav-tile__text">
        <span className="adm-nav-tile__title">{title}</span>
        <span className="adm-nav-tile__subtitle">{subtitle}</span>
      </span>
      <AppIcon name="chevronRight" size={20} color={appTheme.colors.hint} />
    </button>
  );
}

/** The administrators' start page: four counts over the cloud data and the four moderation screens. */
export function AdminDashboardScreen() {
  const firestore = useProvider(firestoreServiceProvider);
  const navigator = useNavigator();
  // The value can be read only once the status checks below have ruled out loading and error; that
  // narrowing is what lets the tiles use stats.value without a null check.
  const [stats, discard] = useAdminLoad(ADMIN_STATS_KEY, () => firestore.getAdminStats());
  // Takes a function that renders the screen, not a finished element, so nothing of the target is
  // created until the navigator calls it. The result of push is dropped with void: the page does
  // not wait for the opened screen to close.
  const open = (render: () => ReactNode) => void navigator.push({ render });

  // The top bar stands outside the status branches, so Refresh can be pressed during a load and
  // after an error too. The pull gesture exists only around the loaded counts. With 3 pending
  // reports, both the Pending Reports card and the "3 pending review" subtitle read the same
  // field, so they cannot disagree.
  return (
    <div className="zz-page adm-page adm-page--dark adm-page--fill">
      <AppTopBar title="Admin Dashboard">
        <button
          type="button"
          className="zz-app-bar__action"
          aria-label="Refresh"
          onClick={() => void discard()}
        >
          <AppIcon name="refresh" size={24} />
        </button>
      </AppTopBar>
      {stats.status === 'loading' ? (
        <div className="adm-body" role="status" aria-label="Loading">
          <ShimmerWrapper>
            <ShimmerBox width={Number.POSITIVE_INFINITY} height={100} radius={16} />
          </ShimmerWrapper>
        </div>
      ) : stats.status === 'error' ? (
        <ErrorStateWidget message={stats.error.message} onRetry={() => void discard()} language="en" />
      ) : (
        // The pull only starts the reload; its spinner does not wait for it.
        <PullToRefresh onRefresh={async () => void discard()}>
          <div className="adm-body">
            <section className="adm-greeting">
              <span className="zz-header-badge adm-greeting__badge">
                <AppIcon name="adminPanel" size={26} color={appTheme.colors.onPrimary} />
              </span>
              <span>
                <span className="adm-greeting__title">Welcome, Admin</span>
                <span className="adm-greeting__subtitle">Manage reports and seller verifications</span>
              </span>
            </section>
            <div className="adm-stat-grid">
              {STAT_TILES.map(([label, key, icon, color]) => (
                <StatCard
                  key={key}
                  label={label}
                  value={String(stats.value[key])}
                  icon={icon}
                  color={color}
                />
              ))}
            </div>
            <h2 className="adm-heading zz-heading">Moderation</h2>
            <div className="adm-nav-tiles">
              <NavTile
                icon="warning"
                title="Manage Reports"
                subtitle={`${stats.value.pendingReports} pending review`}
                color={appTheme.colors.amberDeep}
                onTap={() => open(() => <AdminReportsScreen />)}
              />
              <NavTile
                icon="storefront"
                title="Manage Sellers"
                subtitle={`${stats.value.totalSellers} registered, ${stats.value.highRiskCount} high-risk`}
                color={appTheme.colors.primary}
                onTap={() => open(() => <AdminSellersScreen />)}
              />
              <NavTile
                icon="badge"
                title="ID Verifications"
                subtitle="Review reporters' national IDs"
                color={appTheme.colors.trusted}
                onTap={() => open(() => <AdminVerificationsScreen />)}
              />
              <NavTile
                icon="gavel"
                title="Cyber Bureau Escalation"
                subtitle="Auto-prepare निवेदन for flagged sellers"
                color={appTheme.colors.error}
                onTap={() => open(() => <CyberBureauScreen />)}
              />
            </div>
          </div>
        </PullToRefresh>
      )}
    </div>
  );
}

/*
 * Maps route names to pages and decides who gets which page. A name goes through resolve, which
 * finds its definition and may turn a seller's address into an argument; createRouteTable then
 * checks access and wraps the definition's build function in a page. Screens other than the splash
 * and the sign-in gate are lazy, and elementCode finds what to fetch by building the element and
 * looking at its type, so rendering and preloading follow the same definition. The exported name
 * lists are derived from the same map and cannot drift from it.
 */
import { isValidElement, type ReactElement } from 'react';
import type { RoutePage, RouteTable } from '@/core/navigation/AppNavigator';
import type { RouteArgs } from '@/core/navigation/navigationStack';
import { fadeSlideTransition } from '@/core/navigation/pageTransitions';
import { idArg, mobileNumberArg, textArg } from '@/core/navigation/routeArgs';
import { SplashScreen } from '@/features/splash/presentation/screens/SplashScreen';
import { AuthGateRedirect } from './AuthGateRedirect';
import { type LazyScreen, lazyScreen } from './lazyScreen';

// One line per screen.
// The role check reads the user records; it is loaded with the first admin page.
const AdminRouteGate = lazyScreen(() => import('./AdminRouteGate').then((m) => m.AdminRouteGate));
/**
 * The loader resolves to the component itself, picked from the module's named export, because
 * lazyScreen adds the default-export wrapper that React's lazy expects. The import runs at the
 * first preload or render, not when this module is read.
 */
const OnboardingScreen = lazyScreen(() =>
  import('@/features/onboarding/presentation/screens/OnboardingScreen').then((m) => m.OnboardingScreen),
);
const HowItWorksScreen = lazyScreen(() =>
  import('@/features/guide/presentation/screens/HowItWorksScreen').then((m) => m.HowItWorksScreen),
);
/**
 * Three routes share this one lazy screen and differ only in props, so its code is fetched once
 * for all of them.
 */
const MainAppScreen = lazyScreen(() => import('./MainAppScreen').then((m) => m.MainAppScreen));
const AboutScreen = lazyScreen(() =>
  import('@/features/profile/presentation/screens/AboutScreen').then((m) => m.AboutScreen),
);
const AdminDashboardScreen = lazyScreen(() =>
  import('@/features/admin/presentation/screens/AdminDashboardScreen').then((m) => m.AdminDashboardScreen),
);
const AdminKycScreen = lazyScreen(() =>
  import('@/features/admin/presentation/screens/AdminKycScreen').then((m) => m.AdminKycScreen),
);
const AlertsScreen = lazyScreen(() =>
  import('@/features/alerts/presentation/screens/AlertsScreen').then((m) => m.AlertsScreen),
);
const AuthScreen = lazyScreen(() =>
  import('@/features/auth/presentation/screens/AuthScreen').then((m) => m.AuthScreen),
);
const CybercrimeReportScreen = lazyScreen(() =>
  import('@/features/cybercrime/presentation/screens/CybercrimeReportScreen').then(
    (m) => m.CybercrimeReportScreen,
  ),
);
const IncidentReportScreen = lazyScreen(() =>
  import('@/features/reports/presentation/screens/IncidentReportScreen').then((m) => m.IncidentReportScreen),
);
const KycGmailScreen = lazyScreen(() =>
  import('@/features/kyc/presentation/screens/KycGmailScreen').then((m) => m.KycGmailScreen),
);
const KycIntroScreen = lazyScreen(() =>
  import('@/features/kyc/presentation/screens/KycIntroScreen').then((m) => m.KycIntroScreen),
);
const KycLocationScreen = lazyScreen(() =>
  import('@/features/kyc/presentation/screens/KycLocationScreen').then((m) => m.KycLocationScreen),
);
const KycPanScreen = lazyScreen(() =>
  import('@/features/kyc/presentation/screens/KycPanScreen').then((m) => m.KycPanScreen),
);
const KycQrScreen = lazyScreen(() =>
  import('@/features/kyc/presentation/screens/KycQrScreen').then((m) => m.KycQrScreen),
);
const KycSelfieScreen = lazyScreen(() =>
  import('@/features/kyc/presentation/screens/KycSelfieScreen').then((m) => m.KycSelfieScreen),
);
const KycSubmittedScreen = lazyScreen(() =>
  import('@/features/kyc/presentation/screens/KycSubmittedScreen').then((m) => m.KycSubmittedScreen),
);
const LeaderboardScreen = lazyScreen(() =>
  import('@/features/leaderboard/presentation/screens/LeaderboardScreen').then((m) => m.LeaderboardScreen),
);
const NepalFraudStatsScreen = lazyScreen(() =>
  import('@/features/stats/presentation/screens/NepalFraudStatsScreen').then((m) => m.NepalFraudStatsScreen),
);
const NotificationsScreen = lazyScreen(() =>
  import('@/features/notifications/presentation/screens/NotificationsScreen').then(
    (m) => m.NotificationsScreen,
  ),
);
const OtpScreen = lazyScreen(() =>
  import('@/features/auth/presentation/screens/OtpScreen').then((m) => m.OtpScreen),
);
const PrivacyPolicyScreen = lazyScreen(() =>
  import('@/features/legal/presentation/screens/PrivacyPolicyScreen').then((m) => m.PrivacyPolicyScreen),
);
const ProfileScreen = lazyScreen(() =>
  import('@/features/profile/presentation/screens/ProfileScreen').then((m) => m.ProfileScreen),
);
const ProfileSetupScreen = lazyScreen(() =>
  import('@/features/auth/presentation/screens/ProfileSetupScreen').then((m) => m.ProfileSetupScreen),
);
const QrChangeScreen = lazyScreen(() =>
  import('@/features/kyc/presentation/screens/QrChangeScreen').then((m) => m.QrChangeScreen),
);
const RegisterBusinessScreen = lazyScreen(() =>
  import('@/features/business/presentation/screens/RegisterBusinessScreen').then(
    (m) => m.RegisterBusinessScreen,
  ),
);
const ReportSuccessScreen = lazyScreen(() =>
  import('@/features/reports/presentation/screens/ReportSuccessScreen').then((m) => m.ReportSuccessScreen),
);
// The chat and its way to the agents come together, neither with the first page.
const SafeguardChatScreen = lazyScreen(() =>
  Promise.all([
    import('@/features/safeguard/presentation/screens/SafeguardChatScreen'),
    import('./askSafeguard'),
  ]).then(([{ SafeguardChatScreen: Chat }, { askSafeguard }]) => () => <Chat ask={askSafeguard} />),
);
const ScamNewsScreen = lazyScreen(() =>
  import('@/features/news/presentation/screens/ScamNewsScreen').then((m) => m.ScamNewsScreen),
);
const SearchScreen = lazyScreen(() =>
  import('@/features/search/presentation/screens/SearchScreen').then((m) => m.SearchScreen),
);
const SellerProfileScreen = lazyScreen(() =>
  import('@/features/sellers/presentation/screens/SellerProfileScreen').then((m) => m.SellerProfileScreen),
);
const TermsScreen = lazyScreen(() =>
  import('@/features/legal/presentation/screens/TermsScreen').then((m) => m.TermsScreen),
);
/**
 * Serves both /seller/card and /kyc/card.
 */
const VerificationCardScreen = lazyScreen(() =>
  import('@/features/profile/presentation/screens/VerificationCardScreen').then(
    (m) => m.VerificationCardScreen,
  ),
);
const WriteReviewScreen = lazyScreen(() =>
  import('@/features/reviews/presentation/screens/WriteReviewScreen').then((m) => m.WriteReviewScreen),
);

/** Who may open a route: anyone, a signed-in account, or a signed-in account whose user record says "admin". */
type Access = 'anyone' | 'signedIn' | 'admin';

/**
 * What the table knows of a route before anything is built, so access can be decided without
 * creating the screen's element.
 */
interface RouteDefinition {
  readonly screen: string;
  readonly access: Access;
  /**
   * Called for preloading as well as for each render, so it must do no more than create an element
   * from the arguments.
   */
  readonly build: (args: RouteArgs) => ReactElement;
}

/**
 * Access left out means open to anyone, so a route that needs an account has to say so here;
 * nothing else in the table would stop a guest.
 */
function route(
  screen: string,
  build: (args: RouteArgs) => ReactElement,
  access: Access = 'anyone',
): RouteDefinition {
  return { screen, access, build };
}

/** An id argument as the page takes it: "" when absent or unusable. */
const id = (args: RouteArgs, key: string) => idArg(args, key) ?? '';

/**
 * Keys are matched exactly. A Map, unlike a plain object, finds no inherited keys, so a name such
 * as __proto__ is simply unknown. "/" has no entry and reaches the splash as an unknown name does.
 * A new route also changes the derived name and access lists.
 */
const ROUTES = new Map<string, RouteDefinition>([
  ['/splash', route('SplashScreen', () => <SplashScreen />)],
  ['/onboarding', route('OnboardingScreen', () => <OnboardingScreen />)],
  ['/auth', route('AuthScreen', () => <AuthScreen />)],
  ['/auth/otp', route('OtpScreen', (args) => <OtpScreen phone={mobileNumberArg(args, 'phone') ?? ''} />)],
  ['/auth/profile-setup', route('ProfileSetupScreen', () => <ProfileSetupScreen />)],
  ['/home', route('MainAppScreen', () => <MainAppScreen />)],
  // The public verify link of a seller's share sheet, and where the assistant's answers send.
  [
    '/verify',
    route('MainAppScreen', (args) => (
      <MainAppScreen initialTab="verify" lookup={textArg(args, 'phone') ?? textArg(args, 'handle')} />
    )),
  ],
  ['/dashboard/disputes', route('MainAppScreen', () => <MainAppScreen initialTab="profile" />)],
  ['/search', route('SearchScreen', () => <SearchScreen autofocus />)],
  ['/alerts', route('AlertsScreen', () => <AlertsScreen />)],
  ['/profile', route('ProfileScreen', () => <ProfileScreen />)],
  [
    '/seller',
    route('SellerProfileScreen', (args) => <SellerProfileScreen sellerId={id(args, 'sellerId')} />),
  ],
  [
    '/seller/card',
    route('VerificationCardScreen', (args) => <VerificationCardScreen sellerId={id(args, 'sellerId')} />),
  ],
  [
    '/kyc/card',
    route('VerificationCardScreen', (args) => <VerificationCardScreen sellerId={id(args, 'sellerId')} />),
  ],
  [
    '/seller/review',
    route('WriteReviewScreen', (args) => <WriteReviewScreen sellerId={id(args, 'sellerId')} />),
  ],
  [
    '/report',
    route(
      'IncidentReportScreen',
      (args) => (
        <IncidentReportScreen
          sellerId={idArg(args, 'sellerId')}
          prefill={textArg(args, 'phone') ?? textArg(args, 'prefill')}
        />
      ),
      'signedIn',
    ),
  ],
  [
    '/cybercrime-report',
    route(
      'CybercrimeReportScreen',
      (args) => <CybercrimeReportScreen reportId={id(args, 'reportId')} sellerId={id(args, 'sellerId')} />,
      'signedIn',
    ),
  ],
  [
    '/report/success',
    route('ReportSuccessScreen', (args) => (
      <ReportSuccessScreen
        reportId={id(args, 'reportId')}
        sellerId={idArg(args, 'sellerId')}
        submittedAt={textArg(args, 'submittedAt')}
      />
    )),
  ],
  ['/register-business', route('RegisterBusinessScreen', () => <RegisterBusinessScreen />, 'signedIn')],
  ['/kyc', route('KycIntroScreen', () => <KycIntroScreen />, 'signedIn')],
  ['/kyc/gmail', route('KycGmailScreen', () => <KycGmailScreen />, 'signedIn')],
  ['/kyc/qr', route('KycQrScreen', () => <KycQrScreen />, 'signedIn')],
  ['/kyc/selfie', route('KycSelfieScreen', () => <KycSelfieScreen />, 'signedIn')],
  ['/kyc/pan', route('KycPanScreen', () => <KycPanScreen />, 'signedIn')],
  ['/kyc/location', route('KycLocationScreen', () => <KycLocationScreen />, 'signedIn')],
  ['/kyc/submitted', route('KycSubmittedScreen', () => <KycSubmittedScreen />)],
  [
    '/kyc/change-qr',
    route('QrChangeScreen', (args) => <QrChangeScreen sellerId={id(args, 'sellerId')} />, 'signedIn'),
  ],
  ['/leaderboard', route('LeaderboardScreen', () => <LeaderboardScreen />)],
  ['/guide', route('HowItWorksScreen', () => <HowItWorksScreen />)],
  ['/nepal-stats', route('NepalFraudStatsScreen', () => <NepalFraudStatsScreen />)],
  ['/scam-news', route('ScamNewsScreen', () => <ScamNewsScreen />)],
  ['/notifications', route('NotificationsScreen', () => <NotificationsScreen />)],
  ['/privacy', route('PrivacyPolicyScreen', () => <PrivacyPolicyScreen />)],
  ['/terms', route('TermsScreen', () => <TermsScreen />)],
  ['/about', route('AboutScreen', () => <AboutScreen />)],
  ['/admin', route('AdminDashboardScreen', () => <AdminDashboardScreen />, 'admin')],
  ['/admin/dashboard', route('AdminDashboardScreen', () => <AdminDashboardScreen />, 'admin')],
  ['/admin/kyc', route('AdminKycScreen', () => <AdminKycScreen />, 'admin')],
  ['/safeguard', route('SafeguardChatScreen', () => <SafeguardChatScreen />)],
]);

/**
 * The closing slash matters: it keeps "/seller" itself, and names that merely begin with those
 * letters, from being read as a seller's address.
 */
const SELLER_PATH = '/seller/';

/**
 * A seller's own address, "/seller/" and its id (the assistant's answers and
 * shared links use it), is the trust profile route with that id.
 */
function resolve(name: string, args: RouteArgs): { definition?: RouteDefinition; args: RouteArgs } {
  // An exact entry wins over the address form, so "/seller/card" and "/seller/review" open their
  // own pages and are not taken for sellers with the ids "card" and "review".
  const definition = ROUTES.get(name);
  // Cut from any name, but meaningful only once the prefix has been checked below: "/seller/abc"
  // gives "abc".
  const segment = name.slice(SELLER_PATH.length);
  // A known name keeps its definition and arguments. The other three conditions leave the
  // definition undefined, which the callers treat as an unknown route. Past this point the name is
  // the prefix plus one segment, and that segment replaces whatever arguments came with the
  // request.
  if (definition || !name.startsWith(SELLER_PATH) || segment === '' || segment.includes('/')) {
    return { definition, args };
  }
  // An id that cannot name a seller reaches the page as one, which then says so.
  return { definition: ROUTES.get('/seller'), args: { sellerId: segment } };
}

/** Every route name the table knows. */
export const ROUTE_NAMES: readonly string[] = [...ROUTES.keys()];

/** The routes that need a signed-in account. */
export const PROTECTED_ROUTES: ReadonlySet<string> = new Set(
  [...ROUTES].filter(([, r]) => r.access === 'signedIn').map(([name]) => name),
);

/** The routes that need an administrator. */
export const ADMIN_ROUTES: ReadonlySet<string> = new Set(
  [...ROUTES].filter(([, r]) => r.access === 'admin').map(([name]) => name),
);

/**
 * Starts fetching the code of a lazily loaded element and of the element it
 * holds (an admin page's screen inside its gate); null when all of it has come.
 */
function elementCode(element: ReactElement): Promise<void> | null {
  const props = element.props as { children?: unknown };
  // A component without a preload method, one imported directly, has nothing to fetch and counts
  // as come. The element's props are handed on because a screen may choose by them which further
  // parts it shows first.
  const own = (element.type as Partial<LazyScreen<object>>).preload?.(props) ?? null;
  // Follows a single child element, at any depth; text or an array of children is not searched.
  const inner = isValidElement(props.children) ? elementCode(props.children) : null;
  // With one side null, the other is the whole answer. Both null must stay null and not become a
  // settled promise, because null is what tells the caller that the page can render at once.
  if (own === null || inner === null) return own ?? inner;
  return Promise.all([own, inner]).then(() => {});
}

/**
 * Starts fetching the screen a route shows, so that the first page's code
 * comes while the backend opens instead of after it.
 */
export function preloadRouteScreen(name: string): Promise<void> {
  // Resolved with no arguments, so only an id within the name itself reaches the screen's props:
  // "/seller/abc" still passes "abc". Access plays no part, and the element built is the route's
  // own screen without the admin gate.
  const { definition, args } = resolve(name, {});
  // An unknown name and code that has already come both end in a settled promise, so callers can
  // await the result without a null check.
  return (definition && elementCode(definition.build(args))) ?? Promise.resolve();
}

/**
 * Rendering and preloading each call build for a new element. That is cheap, and the lazy
 * component behind both is the same, so code fetched by the preload is there for the render.
 */
function page(screen: string, build: () => ReactElement): RoutePage {
  return { screen, render: build, preload: () => elementCode(build()), transition: fadeSlideTransition };
}

/**
 * Depends on neither arguments nor account, so one page object serves every unknown name.
 */
const SPLASH = page('SplashScreen', () => <SplashScreen />);

/**
 * The route table: a route's page is decided once, when it is pushed, from
 * its name, its arguments and who is signed in at that moment. A name the
 * table lacks opens the splash screen, which then routes on its own.
 */
export function createRouteTable(signedInUid: () => string | null): RouteTable {
  return (request) => {
    const { definition, args } = resolve(request.name, request.args);
    if (!definition) return SPLASH;
    // Answered before the account is asked for, so public pages open without signedInUid being
    // called.
    if (definition.access === 'anyone') return page(definition.screen, () => definition.build(args));
    // Read once per request. The page returned keeps this answer; a later sign-in or sign-out does
    // not change a page already pushed.
    const uid = signedInUid();
    // The page carries the gate's own screen name, not that of the route asked for, and the
    // request's arguments are not passed to it.
    if (uid === null) return page('AuthGateRedirect', () => <AuthGateRedirect />);
    if (definition.access === 'signedIn') return page(definition.screen, () => definition.build(args));
    // The role is not known here, only the uid, so any signed-in account gets this page under the
    // admin screen's name, and the check is left to the gate. The screen is passed as the gate's
    // single child, the shape elementCode looks for, so preloading fetches the code of both.
    return page(definition.screen, () => <AdminRouteGate uid={uid}>{definition.build(args)}</AdminRouteGate>);
  };
}

// The shared views on a page of their own, for e2e/sharedViews.spec.ts; never part of the app's build.
import '@/core/theme/theme.css';
import { type ReactNode, StrictMode, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { TickerMode } from '@/core/navigation/navigatorHooks';
import {
  type CameraDevice,
  type ImageSource,
  notAPictureMessage,
  pickKycImage,
} from '@/core/utils/pickKycImage';
import { PopupHost } from '@/core/utils/popupHelper';
import { ProviderScopeView } from '@/core/utils/providerScopeContext';
import { AnimatedDhakaPattern } from '@/core/widgets/AnimatedDhakaPattern';
import type { AppIconName } from '@/core/widgets/AppIcon';
import { type ButtonVariant, CustomButton } from '@/core/widgets/CustomButton';
import { EmptyStateWidget, type EmptyVariant } from '@/core/widgets/EmptyStateWidget';
import { ErrorStateWidget } from '@/core/widgets/ErrorStateWidget';
import { KycBottomBar } from '@/core/widgets/KycBottomBar';
import { KycStepHeader } from '@/core/widgets/KycStepHeader';
import { KycUploadZone } from '@/core/widgets/KycUploadZone';
import { LanguageToggle } from '@/core/widgets/LanguageToggle';
import { LoyaltyBadge } from '@/core/widgets/LoyaltyBadge';
import { NepalLogo } from '@/core/widgets/NepalLogo';
import { PulseGlow } from '@/core/widgets/PulseGlow';
import { ReviewSkeleton } from '@/core/widgets/ReviewSkeleton';
import { SellerCardSkeleton } from '@/core/widgets/SellerCardSkeleton';
import { SellerTrustBadge } from '@/core/widgets/SellerTrustBadge';
import { SkeletonList } from '@/core/widgets/SkeletonList';
import { ZanvikVerificationCard } from '@/core/widgets/ZanvikVerificationCard';
import { ZanvikWordmark } from '@/core/widgets/ZanvikWordmark';
import { SellerModel } from '@/models/SellerModel';
import type { Cloud } from '@/platform/cloud/cloud';
import { LocalFileStore } from '@/platform/cloud/local/localFileStore';
import { Timestamp } from '@/platform/cloud/timestamp';
import { MemoryPreferences } from '@/platform/preferences';
import { preferencesProvider } from '@/services/preferencesProvider';
import { cloudProvider, override, ProviderScope } from '@/services/providerScope';

/** A seller's document as a browser test passes it: dates in epoch milliseconds. */
export type SellerJson = Record<string, unknown> & {
  /**
   * Goes to SellerModel.fromMap as its own argument; seller() takes it out of the field map.
   */
  id: string;
  /**
   * Plain milliseconds, because a Timestamp instance would not survive the trip from the test
   * process to the page. seller() compares with undefined, so 0 still counts as a date, while a
   * missing value leaves the key out of the map.
   */
  accountCreatedAt?: number;
  verificationExpiry?: number;
};

/**
 * The name must be a key of `views`, and the props must be plain data, since callbacks are
 * supplied on this side and report through the log.
 */
export type ViewItem = readonly [name: string, props: Record<string, unknown>];

export interface RenderOptions {
  /** The animation clock of the views; off as on a hidden page. */
  ticking?: boolean;
  /**
   * Starts the preferences of the scope, 'en' when left out. Views that are given a fixed
   * `language="en"` prop below do not take their prop from it.
   */
  language?: string;
}

declare global {
  interface Window {
    /**
     * Can be called again on the same page: each call replaces the views shown and starts a new
     * log.
     */
    zanvikRenderViews?: (items: readonly ViewItem[], options?: RenderOptions) => void;
    /** What the views' callbacks were called with, in order. */
    zanvikViewLog?: string[];
  }
}

/**
 * Looks the array up at the moment of the call, so a callback that finishes late writes to the log
 * of the latest render. Before the first render there is no array and the entry is dropped.
 */
const log = (entry: string) => window.zanvikViewLog?.push(entry);

/**
 * Builds the model through the same map constructor that takes stored fields. The two dates are
 * spread in conditionally, so a seller without them has no such key instead of a key holding
 * undefined.
 */
function seller({ id, accountCreatedAt, verificationExpiry, ...fields }: SellerJson): SellerModel {
  return SellerModel.fromMap(id, {
    ...fields,
    ...(accountCreatedAt !== undefined ? { accountCreatedAt: Timestamp.fromMillis(accountCreatedAt) } : {}),
    ...(verificationExpiry !== undefined
      ? { verificationExpiry: Timestamp.fromMillis(verificationExpiry) }
      : {}),
  });
}

/**
 * Holds the picked file in place of a KYC page, so that a test can follow the zone from empty to
 * filled and back to empty.
 */
function UploadZoneHarness(props: {
  label: string;
  height: number;
  icon: AppIconName;
  source: ImageSource;
  camera?: CameraDevice;
}) {
  const [file, setFile] = useState<File | null>(null);
  // A ref and not state, because the async tap handler has to read the current value after its
  // await, not the one captured when it was rendered.
  const shown = useRef(true);
  useEffect(() => {
    // StrictMode in development runs the effect, its cleanup and the effect again on mount.
    // Without this line the first cleanup would leave the ref false and no picked file would ever
    // be shown.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return (
    <KycUploadZone
      label={props.label}
      file={file}
      height={props.height}
      icon={props.icon}
      onTap={async () => {
        // Receives a function instead of a boolean, so the picker can ask whether the zone is
        // still on the page at any point while it waits.
        const picked = await pickKycImage(() => shown.current, props.source, {
          camera: props.camera ?? 'rear',
          notAPicture: notAPictureMessage('The picture'),
        });
        // Logged before the mounted check, so the outcome is recorded even when the zone has gone
        // meanwhile. A pick of photo.png would log "picked photo.png image/png".
        log(picked ? `picked ${picked.name} ${picked.type}` : 'picked nothing');
        // An empty pick leaves the earlier file in place; only onClear removes it.
        if (picked && shown.current) setFile(picked);
      }}
      onClear={() => setFile(null)}
    />
  );
}

// biome-ignore lint/suspicious/noExplicitAny: props arrive as JSON from the browser test
type Renderer = (props: any) => ReactNode;

/**
 * Maps each name a test may use to a small adapter from JSON props to the real component. Models
 * are rebuilt with seller(), and callbacks become log entries such as "retry" or "next".
 */
const views: Record<string, Renderer> = {
  ZanvikVerificationCard: (p) => <ZanvikVerificationCard seller={seller(p.seller)} width={p.width} />,
  SellerTrustBadge: (p) => <SellerTrustBadge score={p.score} size="small" language="en" />,
  LoyaltyBadge: (p) => <LoyaltyBadge seller={seller(p.seller)} compact={p.compact} />,
  // Not a widget: prints the result of the static tier function as JSON text, so a test can read
  // the value straight from the page.
  LoyaltyTier: (p) => <output>{JSON.stringify(LoyaltyBadge.tierFor(seller(p.seller)))}</output>,
  EmptyStateWidget: (p) => <EmptyStateWidget variant={p.variant as EmptyVariant} language="en" />,
  ErrorStateWidget: (p) => (
    <ErrorStateWidget message={p.message} onRetry={() => log('retry')} language="en" />
  ),
  SkeletonList: (p) => (
    <SkeletonList
      count={p.count}
      skeleton={p.skeleton === 'review' ? <ReviewSkeleton /> : <SellerCardSkeleton />}
    />
  ),
  KycStepHeader: (p) => <KycStepHeader current={p.current} />,
  KycUploadZone: (p) => <UploadZoneHarness {...p} />,
  KycBottomBar: (p) => (
    <KycBottomBar
      enabled={p.enabled}
      label={p.label}
      onNext={() => log('next')}
      onDisabledTap={() => log('disabled tap')}
    />
  ),
  LanguageToggle: (p) => <LanguageToggle onDark={p.onDark} />,
  NepalLogo: (p) => <NepalLogo size={p.size} />,
  ZanvikWordmark: (p) => <ZanvikWordmark height={p.height} />,
  PulseGlow: (p) => (
    <PulseGlow
      color={p.color}
      duration={p.duration}
      minOpacity={p.minOpacity}
      maxOpacity={p.maxOpacity}
      maxScale={p.maxScale}
    >
      <span style={{ display: 'block', padding: '8px 16px', borderRadius: 24, background: '#fff' }}>
        {p.label}
      </span>
    </PulseGlow>
  ),
  // A disabled button is expressed by a null handler, not by a separate flag, so `disabled` is
  // translated here.
  CustomButton: (p) => (
    <CustomButton
      label={p.label}
      variant={p.variant as ButtonVariant}
      width={p.width}
      onPressed={p.disabled ? null : () => log(`pressed ${p.label}`)}
      language="en"
    />
  ),
  // A coloured header as the seller profile has: the lattice under a dark-look toggle.
  PatternHeader: (p) => (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        justifyContent: 'flex-end',
        height: 120,
        padding: 12,
        borderRadius: 24,
        background: 'linear-gradient(135deg, #1565C0, #1976D2)',
      }}
    >
      <AnimatedDhakaPattern color="#FFFFFF" opacity={p.opacity} />
      <div style={{ position: 'relative' }}>
        <LanguageToggle onDark />
      </div>
    </div>
  ),
};

// The images of the views ask the file store which URLs are its own; nothing else of the cloud is used.
const viewsCloud: Partial<Cloud> = { kind: 'local', files: new LocalFileStore({ persistence: 'memory' }) };

/**
 * Created once for the life of the page. Later calls render into this same root, since React warns
 * about a second createRoot on one container.
 */
const root = createRoot(document.getElementById('root') as HTMLElement);

window.zanvikRenderViews = (items, { ticking = true, language = 'en' } = {}) => {
  // Reset before rendering, so that anything logged during the first commit already lands in the
  // new list.
  window.zanvikViewLog = [];
  // A new scope for each call keeps a language changed by one render, for example through the
  // toggle, from carrying over into the next.
  const scope = new ProviderScope([
    override(preferencesProvider, new MemoryPreferences({ language })),
    override(cloudProvider, viewsCloud as Cloud),
  ]);
  // Committed before the test looks.
  flushSync(() =>
    root.render(
      <StrictMode>
        <ProviderScopeView scope={scope}>
          <TickerMode enabled={ticking}>
            <div
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'flex-start',
                gap: 16,
                padding: 16,
              }}
            >
              {items.map(([name, props], index) => {
                const render = views[name];
                // A misspelt name fails the render at once instead of leaving an empty slot that a
                // test might take for a view drawing nothing.
                if (!render) throw new Error(`No view named ${name}`);
                return (
                  // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list for one render
                  <div key={index} data-view={name} style={{ alignSelf: 'stretch' }}>
                    {render(props)}
                  </div>
                );
              })}
            </div>
          </TickerMode>
        </ProviderScopeView>
        <PopupHost />
      </StrictMode>,
    ),
  );
};

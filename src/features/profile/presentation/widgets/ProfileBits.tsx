/*
 * Stateless layout pieces for the profile pages, and one hook that measures. The components
 * arrange what they are handed, and only ActionTile reacts to a tap. useContentWidth holds the one
 * piece of state here: it turns an element's laid-out size into a number, so that a caller can
 * size a child in pixels.
 */
import { type ReactNode, type RefObject, useLayoutEffect, useState } from 'react';
import { appTheme } from '@/core/theme/appTheme';
import { AppIcon, type AppIconName } from '@/core/widgets/AppIcon';
import { AppTopBar } from '@/core/widgets/AppTopBar';
import { LanguageToggle } from '@/core/widgets/LanguageToggle';
import { haptics } from '@/platform/haptics';
import './profile.css';

/** A face of the tab: its title with the language switch, then its scrolling content. */
export function ProfilePage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="zz-page pf-page">
      <AppTopBar title={title}>
        <div className="pf-page__toggle">
          <LanguageToggle onDark={false} />
        </div>
      </AppTopBar>
      <div className="pf-page__list">{children}</div>
    </div>
  );
}

export function SectionHeading({ children }: { children: ReactNode }) {
  return <h2 className="pf-heading zz-heading">{children}</h2>;
}

export function StatCard({ emoji, value, label }: { emoji: string; value: string; label: string }) {
  return (
    <div className="zz-card pf-stat">
      <span className="pf-stat__emoji" aria-hidden="true">
        {emoji}
      </span>
      <span className="pf-stat__value">{value}</span>
      <span className="pf-stat__label">{label}</span>
    </div>
  );
}

export interface ActionTileProps {
  /**
   * A six-digit hex colour such as #25D366. The tile appends 1F to it for the icon's background,
   * an opacity of 31/255 or about 12%, so a colour name or an rgb() value would give no valid
   * background.
   */
  readonly accent: string;
  readonly icon: AppIconName;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: () => void;
}

/** A white card that opens something: the tinted icon, the title, the grey subtitle and a chevron. */
export function ActionTile({ accent, icon, title, subtitle, onTap }: ActionTileProps) {
  return (
    <button
      type="button"
      className="zz-card pf-tile"
      onClick={() => {
        haptics.lightImpact();
        onTap();
      }}
    >
      <span className="pf-tile__icon" style={{ color: accent, background: `${accent}1F` }}>
        <AppIcon name={icon} size={24} />
      </span>
      <span className="pf-tile__text">
        <span className="pf-tile__title zz-heading">{title}</span>
        <span className="pf-tile__subtitle">{subtitle}</span>
      </span>
      <AppIcon name="chevronRight" size={20} color={appTheme.colors.hint} />
    </button>
  );
}

/** The element's content width in px, following its size; 0 until it is laid out. */
export function useContentWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  // A layout effect runs before the browser paints, so the first measured width is rendered
  // without a visible frame at 0.
  useLayoutEffect(() => {
    const element = ref.current;
    // The effect runs again only for another ref object, not when this one is filled later. The
    // caller must render the element from its first render on, or the width stays 0.
    if (!element) return;
    // clientWidth is a whole number, so a change below a pixel often sets the same value and costs
    // no new render.
    const measure = () => setWidth(element.clientWidth);
    measure();
    // Without ResizeObserver the single measurement above stands, and there is nothing to clean
    // up.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

/*
 * Shows a badge, a title and a message for an empty list. The caller passes only a variant; a
 * fixed table turns it into the icon, tint and wording, so the texts stay the same wherever a
 * variant is used.
 */
import { AppTextStyles, appTheme } from '@/core/theme/appTheme';
import { AppIcon, type AppIconName } from './AppIcon';
import './listStates.css';

/** The empty situations a list can be in. */
export const EmptyVariant = {
  noResults: 'noResults',
  noReviews: 'noReviews',
  noReports: 'noReports',
  noActivity: 'noActivity',
  offline: 'offline',
} as const;
export type EmptyVariant = (typeof EmptyVariant)[keyof typeof EmptyVariant];

/**
 * The Record type demands an entry for each variant, so a new one does not compile until it has
 * its texts here. Colours must be six-digit hex, because the badge appends an alpha pair to them.
 */
const VARIANTS: Record<EmptyVariant, { icon: AppIconName; color: string; title: string; message: string }> = {
  noResults: {
    icon: 'searchOff',
    color: appTheme.colors.primary,
    title: 'No Seller Found',
    message: 'This seller is not in our database yet.',
  },
  noReviews: {
    icon: 'reviewBubble',
    color: appTheme.colors.trusted,
    title: 'No Reviews Yet',
    message: 'Be the first to leave a review.',
  },
  noReports: {
    icon: 'checkCircle',
    color: appTheme.colors.trusted,
    title: 'No Reports Filed',
    message: 'No fraud reports have been filed against this seller.',
  },
  noActivity: {
    icon: 'inbox',
    color: '#6B7280',
    title: 'No Recent Activity',
    message: 'Recent activity will appear here.',
  },
  offline: {
    icon: 'wifiOff',
    color: appTheme.colors.amberDeep,
    title: 'No Internet Connection',
    message: 'Showing cached data. Connect to see live information.',
  },
};

export interface EmptyStateWidgetProps {
  variant: EmptyVariant;
  /** The texts are English whatever the code. */
  language?: string;
}

/** What a list shows when there is nothing in it. */
export function EmptyStateWidget({ variant }: EmptyStateWidgetProps) {
  const { icon, color, title, message } = VARIANTS[variant];
  // The suffix 1F is the alpha, 31 of 255 or about 12%: #6B7280 becomes #6B72801F, a pale wash
  // behind the full-strength icon. A var() or named colour would make the background invalid.
  return (
    <div className="zz-list-state zz-list-state--empty" data-variant={variant}>
      <div className="zz-list-state__badge" style={{ background: `${color}1F` }}>
        <AppIcon name={icon} size={42} color={color} />
      </div>
      <h3 className="zz-list-state__title" style={AppTextStyles.titleMedium}>
        {title}
      </h3>
      <p className="zz-list-state__message" style={AppTextStyles.bodyMedium}>
        {message}
      </p>
    </div>
  );
}

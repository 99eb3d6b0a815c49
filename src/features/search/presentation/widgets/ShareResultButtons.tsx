/*
 * Draws two full-width actions from one set of props, one filled and one outlined. Without a
 * colour both fall back to the theme's primary. Both are plain buttons rather than submit buttons,
 * so a click runs the caller's handler and nothing else.
 */
import type { CSSProperties } from 'react';
import { appTheme } from '@/core/theme/appTheme';

export const BLUE = appTheme.colors.primary;
export const RED = appTheme.colors.highRiskInk;

interface ShareResultButtonProps {
  readonly label: string;
  readonly onClick: () => void;
  /**
   * Sets the fill of the filled button, and both ring and label of the outlined one.
   */
  readonly colour?: string;
}

/** Filled, full width, 50 high, white label. */
export function ShareResultPrimaryButton({ label, onClick, colour = BLUE }: ShareResultButtonProps) {
  return (
    <button
      type="button"
      className="zz-button-filled share-result__button"
      style={{ background: colour }}
      onClick={onClick}
    >
      {label}
    </button>
  );
}

/** Outlined with a 1.5 ring, the label in the ring's colour. */
export function ShareResultOutlineButton({ label, onClick, colour = BLUE }: ShareResultButtonProps) {
  return (
    <button
      type="button"
      className="zz-button-outlined share-result__button"
      style={{ '--zz-ring-color': colour, color: colour } as CSSProperties}
      onClick={onClick}
    >
      {label}
    </button>
  );
}

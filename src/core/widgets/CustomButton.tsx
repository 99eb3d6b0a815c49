import { AppTextStyles } from '@/core/theme/appTheme';
import { haptics } from '@/platform/haptics';

export const ButtonVariant = {
  primary: 'primary',
  outlined: 'outlined',
  danger: 'danger',
  text: 'text',
} as const;
export type ButtonVariant = (typeof ButtonVariant)[keyof typeof ButtonVariant];

// The theme's classes colour the label: white on the filled ones, primary blue otherwise.
const CLASS_NAMES: Record<ButtonVariant, string> = {
  primary: 'zz-button-filled',
  outlined: 'zz-button-outlined',
  danger: 'zz-button-filled zz-button-filled--danger',
  text: 'zz-button-text',
};

export interface CustomButtonProps {
  label: string;
  /** Without it the button is disabled. */
  onPressed?: (() => void) | null;
  variant?: ButtonVariant;
  /** In px; the button is 48 high. */
  width: number;
  /** The label is shown as given whatever the code. */
  language?: string;
}

/** The standard fixed-size button; a press gives a light tap before it acts. */
export function CustomButton({
  label,
  onPressed,
  variant = ButtonVariant.primary,
  width,
}: CustomButtonProps) {
  return (
    <button
      type="button"
      className={CLASS_NAMES[variant]}
      disabled={!onPressed}
      style={{
        width,
        height: 48,
        minHeight: 48,
        padding: '0 16px',
        ...(variant === ButtonVariant.danger ? { borderRadius: 12 } : undefined),
      }}
      onClick={() => {
        if (!onPressed) return;
        haptics.lightImpact();
        onPressed();
      }}
    >
      <span style={{ ...AppTextStyles.button, color: 'inherit' }}>{label}</span>
    </button>
  );
}

import { AppTextStyles, appTheme } from '@/core/theme/appTheme';
import { AppIcon } from './AppIcon';
import { ButtonVariant, CustomButton } from './CustomButton';
import './listStates.css';

export interface ErrorStateWidgetProps {
  /** The failure's text, shown as it is. */
  message: string;
  onRetry: () => void;
  /** The texts are English whatever the code. */
  language?: string;
}

/** What a list shows when loading it failed, with a way to try again. */
export function ErrorStateWidget({ message, onRetry }: ErrorStateWidgetProps) {
  return (
    <div className="zz-list-state zz-list-state--error" role="alert">
      <div className="zz-list-state__badge" style={{ background: appTheme.colors.highRiskSurface }}>
        <AppIcon name="errorCircle" size={42} color="var(--zz-color-error)" />
      </div>
      <h3 className="zz-list-state__title" style={AppTextStyles.titleMedium}>
        Something went wrong
      </h3>
      <p className="zz-list-state__message" style={AppTextStyles.bodyMedium}>
        {message}
      </p>
      <div className="zz-list-state__action">
        <CustomButton
          label="Try Again"
          onPressed={onRetry}
          variant={ButtonVariant.primary}
          width={160}
          language="en"
        />
      </div>
    </div>
  );
}

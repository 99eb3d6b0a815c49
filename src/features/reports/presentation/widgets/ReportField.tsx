import type { ReactNode } from 'react';
import { AppIcon, type AppIconName } from '@/core/widgets/AppIcon';

interface ReportFieldProps {
  /** The id of the input inside. */
  readonly id: string;
  readonly label: string;
  readonly icon?: AppIconName;
  /** A line under the field while there is no error. */
  readonly help?: string;
  readonly error?: string | null;
  /** Shown at the end of the line under the field. */
  readonly counter?: string;
  /** The input itself, with the given id. */
  readonly children: ReactNode;
}

/** A labelled field with its icon, and its help or error line and counter below. */
export function ReportField({ id, label, icon, help, error, counter, children }: ReportFieldProps) {
  const below = error ?? help;
  return (
    <div className={`zz-field ir-field${error ? ' zz-field--error' : ''}`}>
      <label className="zz-field__label" htmlFor={id}>
        {label}
      </label>
      <div className="zz-field__box">
        {icon && (
          <span className="zz-field__icon">
            <AppIcon name={icon} size={20} />
          </span>
        )}
        {children}
      </div>
      {(below || counter) && (
        <div className="ir-field__below">
          {below && (
            <span
              id={`${id}-below`}
              className={error ? 'zz-field__message ir-field__error' : 'ir-field__help'}
            >
              {below}
            </span>
          )}
          {counter && (
            <span className="ir-field__counter" aria-live="polite">
              {counter}
            </span>
          )}
        </div>
      )}
    </div>
  );
}

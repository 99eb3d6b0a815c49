import { AppIcon, type AppIconName } from './AppIcon';

interface IconTextFieldProps {
  readonly id: string;
  readonly icon: AppIconName;
  readonly value: string;
  readonly error: string | null;
  readonly onChange: (value: string) => void;
  /** A label inside the field's frame; screens that label fields their own way leave it out. */
  readonly label?: string;
  readonly placeholder?: string;
  readonly autoComplete?: string;
  readonly autoCapitalize?: string;
  /** Shown under the field while there is no error. */
  readonly helper?: string;
  readonly inputMode?: 'numeric' | 'text';
  readonly maxLength?: number;
}

/** A one-line text field with a leading icon and its error message below. */
export function IconTextField({
  id,
  icon,
  value,
  error,
  onChange,
  label,
  placeholder,
  autoComplete,
  autoCapitalize,
  helper,
  inputMode,
  maxLength,
}: IconTextFieldProps) {
  const errorId = `${id}-error`;
  const message = error ?? helper;
  return (
    <div className={`zz-field${error ? ' zz-field--error' : ''}`}>
      {label && (
        <label className="zz-field__label" htmlFor={id}>
          {label}
        </label>
      )}
      <div className="zz-field__box">
        <span className="zz-field__icon">
          <AppIcon name={icon} size={20} />
        </span>
        <input
          id={id}
          type="text"
          placeholder={placeholder}
          autoComplete={autoComplete}
          autoCapitalize={autoCapitalize}
          inputMode={inputMode}
          maxLength={maxLength}
          value={value}
          aria-invalid={error ? true : undefined}
          aria-describedby={message ? errorId : undefined}
          onChange={(event) => onChange(event.target.value)}
        />
      </div>
      {message && (
        <span
          id={errorId}
          className={error ? 'zz-field__message' : 'zz-field__message zz-field__message--helper'}
        >
          {message}
        </span>
      )}
    </div>
  );
}

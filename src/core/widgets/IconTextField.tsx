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
}: IconTextFieldProps) {
  const errorId = `${id}-error`;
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
          value={value}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          onChange={(event) => onChange(event.target.value)}
        />
      </div>
      {error && (
        <span id={errorId} className="zz-field__message">
          {error}
        </span>
      )}
    </div>
  );
}

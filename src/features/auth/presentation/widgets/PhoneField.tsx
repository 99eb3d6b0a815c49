/*
 * A controlled phone input: each change passes through onlyDigits before the parent sees it, and
 * the parent's value is what is shown.
 */
import { onlyDigits } from '@/features/auth/presentation/logic/onlyDigits';
import './authWidgets.css';

const MAX_DIGITS = 10;

interface PhoneFieldProps {
  readonly id: string;
  /**
   * The number without the +977 prefix, which is display only and must be added by whoever needs
   * the full number.
   */
  readonly value: string;
  /**
   * Null shows no message. Otherwise the text is linked to the input through an id built from the
   * id prop, which must be unique on the page.
   */
  readonly error: string | null;
  readonly onChange: (value: string) => void;
}

/** A mobile number after the fixed "+977": digits only, at most ten. */
export function PhoneField({ id, value, error, onChange }: PhoneFieldProps) {
  return (
    <div className={`zz-field auth-phone-field${error ? ' zz-field--error' : ''}`}>
      <label className="zz-field__label" htmlFor={id}>
        Phone Number
      </label>
      <div className="zz-field__box">
        <span className="auth-phone-field__prefix">+977</span>
        <input
          id={id}
          type="tel"
          inputMode="tel"
          autoComplete="tel-national"
          value={value}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? `${id}-error` : undefined}
          onChange={(event) => onChange(onlyDigits(event.target.value, MAX_DIGITS))}
        />
      </div>
      {error && (
        <span id={`${id}-error`} className="zz-field__message auth-field-message">
          {error}
        </span>
      )}
    </div>
  );
}

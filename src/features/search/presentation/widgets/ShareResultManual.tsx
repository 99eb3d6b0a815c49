import type { FormEvent } from 'react';
import { AppIcon } from '@/core/widgets/AppIcon';
import { NepalLogo } from '@/core/widgets/NepalLogo';

export interface ShareResultManualProps {
  /** What is typed; it outlives the view, so coming back shows it again. */
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly onSubmit: () => void;
}

/** For a share that held nothing to look up, or another try. */
export function ShareResultManual({ value, onChange, onSubmit }: ShareResultManualProps) {
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit();
  };
  return (
    <form className="share-result__list" onSubmit={submit} noValidate>
      <div className="share-result__manual-head">
        <NepalLogo size={56} />
        <h2 className="share-result__title zz-heading">Verify a seller</h2>
        <p className="share-result__text">Enter a phone number or @handle to check their trust rating.</p>
      </div>
      <div className="zz-field">
        <label className="zz-field__box">
          <span className="zz-field__icon">
            <AppIcon name="search" size={20} />
          </span>
          <input
            type="text"
            aria-label="Phone number or @handle"
            placeholder="98XXXXXXXX or @handle"
            enterKeyHint="search"
            autoComplete="off"
            autoCapitalize="none"
            spellCheck={false}
            // biome-ignore lint/a11y/noAutofocus: the view exists to take this one input
            autoFocus
            value={value}
            onChange={(event) => onChange(event.target.value)}
          />
        </label>
      </div>
      <button type="submit" className="zz-button-filled share-result__button">
        Check Seller
      </button>
    </form>
  );
}

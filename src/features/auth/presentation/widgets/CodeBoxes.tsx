import type { Ref } from 'react';
import { onlyDigits } from '@/features/auth/presentation/logic/onlyDigits';
import './authWidgets.css';

export const CODE_LENGTH = 6;

interface CodeBoxesProps {
  readonly value: string;
  readonly locked: boolean;
  readonly inputRef: Ref<HTMLInputElement>;
  readonly onChange: (value: string) => void;
}

/**
 * Six boxes over one real input, so that typing, paste and the one-time-code
 * autofill all arrive as one text; the boxes only show it.
 */
export function CodeBoxes({ value, locked, inputRef, onChange }: CodeBoxesProps) {
  const active = Math.min(value.length, CODE_LENGTH - 1);
  return (
    <div className="auth-code-boxes">
      <input
        ref={inputRef}
        className="auth-code-boxes__input"
        aria-label="Verification code"
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        pattern="[0-9]*"
        // biome-ignore lint/a11y/noAutofocus: the screen exists to take the code; the keyboard opens with it
        autoFocus
        readOnly={locked}
        value={value}
        onChange={(event) => onChange(onlyDigits(event.target.value, CODE_LENGTH))}
        // The caret stays after the last digit, as the boxes fill from the left.
        onSelect={(event) => {
          const input = event.currentTarget;
          const end = input.value.length;
          if (input.selectionStart !== end || input.selectionEnd !== end) input.setSelectionRange(end, end);
        }}
      />
      {Array.from({ length: CODE_LENGTH }, (_, index) => {
        const digit = value[index];
        const state = digit !== undefined ? 'filled' : index === active ? 'active' : 'empty';
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the boxes are positions, fixed in number
          <span key={index} className="auth-code-box" data-state={state} aria-hidden="true">
            {digit !== undefined && <span className="auth-code-box__digit">{digit}</span>}
          </span>
        );
      })}
    </div>
  );
}

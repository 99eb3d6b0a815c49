import { EXPERIENCES } from '@/features/reviews/presentation/logic/reviewForm';
import { haptics } from '@/platform/haptics';

export interface ExperiencePickerProps {
  /** Index into EXPERIENCES; null until chosen. */
  readonly value: number | null;
  readonly onChange: (experience: number) => void;
}

/** Three equal tiles, one per impression; a tap on the chosen one keeps it. */
export function ExperiencePicker({ value, onChange }: ExperiencePickerProps) {
  return (
    <div className="rv-experience">
      {EXPERIENCES.map(({ symbol, label }, index) => (
        <button
          key={label}
          type="button"
          className="rv-experience__tile"
          aria-pressed={index === value}
          onClick={() => {
            haptics.lightImpact();
            onChange(index);
          }}
        >
          <span className="rv-experience__symbol" aria-hidden="true">
            {symbol}
          </span>
          <span className="rv-experience__label">{label}</span>
        </button>
      ))}
    </div>
  );
}

import { type PointerEvent, useId, useRef } from 'react';
import { haptics } from '@/platform/haptics';

const STAR_COUNT = 5;
const STARS = Array.from({ length: STAR_COUNT }, (_, i) => i + 1);
const STAR_PATH = 'M12 2.6l2.9 6 6.6.8-4.9 4.5 1.3 6.5L12 17.2l-5.9 3.2 1.3-6.5-4.9-4.5 6.6-.8Z';

export interface StarRatingInputProps {
  /** Whole stars, 0 until the first choice. */
  readonly value: number;
  readonly onChange: (stars: number) => void;
  /** Id of the heading that names the group. */
  readonly labelledBy: string;
  /** Side of one star in px. */
  readonly size: number;
}

/**
 * Five stars, whole stars only, never fewer than one once chosen. A tap or
 * a slide of the finger picks the star under it; the stars are a native
 * radio group, so the arrow keys and screen readers work as for any other.
 */
export function StarRatingInput({ value, onChange, labelledBy, size }: StarRatingInputProps) {
  const name = useId();
  const stars = useRef<Array<HTMLLabelElement | null>>([]);

  const choose = (next: number) => {
    if (next === value) return;
    haptics.lightImpact();
    onChange(next);
  };

  const starAt = (clientX: number): number => {
    const index = stars.current.findIndex(
      (star) => star !== null && clientX < star.getBoundingClientRect().right,
    );
    return index === -1 ? STAR_COUNT : index + 1;
  };

  const onPointerDown = (event: PointerEvent<HTMLFieldSetElement>) => {
    if (event.button !== 0) return;
    // Keeps a slide ours once the finger has left the star it started on.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    choose(starAt(event.clientX));
  };

  const onPointerMove = (event: PointerEvent<HTMLFieldSetElement>) => {
    if (event.currentTarget.hasPointerCapture?.(event.pointerId)) choose(starAt(event.clientX));
  };

  return (
    <fieldset
      className="rv-stars"
      aria-labelledby={labelledBy}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
    >
      {STARS.map((star) => (
        <label
          key={star}
          ref={(element) => {
            stars.current[star - 1] = element;
          }}
          className={`rv-stars__star${star <= value ? ' rv-stars__star--on' : ''}`}
        >
          <input
            type="radio"
            className="rv-stars__input"
            name={name}
            value={star}
            checked={star === value}
            aria-label={star === 1 ? '1 star' : `${star} stars`}
            onChange={() => choose(star)}
          />
          <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
            <path d={STAR_PATH} fill="currentColor" />
          </svg>
        </label>
      ))}
    </fieldset>
  );
}

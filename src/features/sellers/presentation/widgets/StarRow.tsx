/*
 * Draws a rating as five stars, read out as a single image.
 */
import { AppIcon } from '@/core/widgets/AppIcon';
import './StarRow.css';

const POSITIONS = [0, 1, 2, 3, 4];

/**
 * A position is filled when it is below the rating: 4 fills positions 0 to 3, and 3.5 fills the
 * same four.
 */
export function StarRow({ rating }: { rating: number }) {
  return (
    <span className="sp-stars" role="img" aria-label={`${rating} of 5 stars`}>
      {POSITIONS.map((position) => (
        <AppIcon key={position} name={position < rating ? 'star' : 'starOutline'} size={14} color="#F5B400" />
      ))}
    </span>
  );
}

import { DhakaPatternPainter } from './DhakaPatternPainter';

export interface AnimatedDhakaPatternProps {
  color: string;
  opacity: number;
}

/**
 * The Dhaka lattice over the whole of its positioned parent, in a layer of
 * its own; touches pass through to what lies below. It does not move.
 */
export function AnimatedDhakaPattern({ color, opacity }: AnimatedDhakaPatternProps) {
  return (
    <div
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none', contain: 'strict' }}
    >
      <DhakaPatternPainter color={color} opacity={opacity} cell={26} />
    </div>
  );
}

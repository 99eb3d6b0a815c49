/** Pieces of the success screen's confetti are drawn in a box of this width and half its height. */
export const PIECE_WIDTH = 10;
export const PIECE_HEIGHT = 5;

const round = (n: number) => Number(n.toFixed(3));

/** A small shield in a box of `w` by `h`, as an SVG path. */
export function shieldPath(w: number, h: number): string {
  const p = (x: number, y: number) => `${round(x * w)} ${round(y * h)}`;
  return (
    `M${p(0.5, 0)} L${p(1, 0.22)} L${p(0.86, 0.62)} ` +
    `Q${p(0.72, 0.9)} ${p(0.5, 1)} Q${p(0.28, 0.9)} ${p(0.14, 0.62)} L${p(0, 0.22)} Z`
  );
}

/** A strip as wide as the box and 0.6 of its height, as an SVG path. */
export function stripPath(w: number, h: number): string {
  return `M0 0 L${round(w)} 0 L${round(w)} ${round(0.6 * h)} L0 ${round(0.6 * h)} Z`;
}

// Counts every piece made while the app runs, so that every third one, across bursts, is a shield.
let piecesMade = 0;

/** Makes `count` more pieces: how many of them are shields and how many strips. */
export function takePieces(count: number): { readonly shields: number; readonly strips: number } {
  const before = piecesMade;
  piecesMade += count;
  const shields = Math.floor(piecesMade / 3) - Math.floor(before / 3);
  return { shields, strips: count - shields };
}

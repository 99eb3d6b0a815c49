export interface ZanvikWordmarkProps {
  /** In px; the width follows the image's proportions. */
  height: number;
}

// The image's own proportions, so the width is reserved before it loads.
const ASPECT = 440 / 96;

/** The product's word mark, as the title of the home screen. */
export function ZanvikWordmark({ height }: ZanvikWordmarkProps) {
  return (
    <img
      src={`${import.meta.env.BASE_URL}assets/icon/zanvik_wordmark.webp`}
      alt="Zanvik Zuzur"
      height={height}
      width={Math.round(height * ASPECT)}
      draggable={false}
      style={{ display: 'block', flex: 'none', objectFit: 'contain' }}
    />
  );
}

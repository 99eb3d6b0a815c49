export interface NepalLogoProps {
  /** The side of the square, in px. */
  size: number;
}

/** The app icon as a rounded square. */
export function NepalLogo({ size }: NepalLogoProps) {
  return (
    <img
      src={`${import.meta.env.BASE_URL}assets/icon/app_icon.svg`}
      alt=""
      width={size}
      height={size}
      draggable={false}
      style={{ display: 'block', flex: 'none', objectFit: 'cover', borderRadius: size * 0.24 }}
    />
  );
}

import { canvasToPng } from './canvasPng';

/** A QR code's modules, `size` by `size`, row by row: true where a module is dark. */
export interface QrModules {
  readonly size: number;
  readonly dark: readonly boolean[];
}

export type QrLevel = 'L' | 'M' | 'Q' | 'H';

/** The modules of `text`, the version chosen by its length. The encoder loads on first use. */
export async function encodeQr(text: string, level: QrLevel = 'L'): Promise<QrModules> {
  const { default: QRCode } = await import('qrcode');
  const { modules } = QRCode.create(text, { errorCorrectionLevel: level });
  return { size: modules.size, dark: Array.from(modules.data, (bit) => bit === 1) };
}

/**
 * Where each of `count` equal cells starts and ends across `pixels`, in whole
 * pixels: neighbours meet exactly, so the modules are drawn without gaps.
 */
export function cellSpans(count: number, pixels: number): Array<readonly [number, number]> {
  return Array.from({ length: count }, (_, i) => [
    Math.round((i * pixels) / count),
    Math.round(((i + 1) * pixels) / count),
  ]);
}

export interface QrPngOptions {
  /** Width and height of the image in pixels. */
  readonly size: number;
  /** White modules around the code, inside `size`. */
  readonly quietZone: number;
  readonly dark: string;
  readonly light: string;
  readonly level?: QrLevel;
}

/** The QR code of `text` as a square PNG: a light ground, then the dark modules. */
export async function qrPng(text: string, options: QrPngOptions): Promise<Blob> {
  const { size, quietZone, dark, light, level = 'L' } = options;
  const modules = await encodeQr(text, level);
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('This browser cannot draw the QR image');
  context.fillStyle = light;
  context.fillRect(0, 0, size, size);
  context.fillStyle = dark;
  const spans = cellSpans(modules.size + 2 * quietZone, size);
  modules.dark.forEach((isDark, index) => {
    if (!isDark) return;
    const row = spans[Math.floor(index / modules.size) + quietZone];
    const column = spans[(index % modules.size) + quietZone];
    if (!row || !column) return;
    context.fillRect(column[0], row[0], column[1] - column[0], row[1] - row[0]);
  });
  return canvasToPng(canvas);
}

/*
 * Checks the cell layout by arithmetic and the encoder by a round trip: the modules are painted
 * into an RGBA buffer and a separate decoder must read the same text back.
 */
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { cellSpans, encodeQr } from './qrCode';

describe('cellSpans', () => {
  it.each([
    [29, 640],
    [37, 640],
    [21, 160],
  ])('splits %i cells over %i pixels edge to edge, each within a pixel of the others', (count, pixels) => {
    // With 21 cells over 160 pixels a cell is about 7.62 wide, so the first spans are 0 to 8 and 8
    // to 15: widths of 8 and 7.
    const spans = cellSpans(count, pixels);
    expect(spans[0]?.[0]).toBe(0);
    expect(spans.at(-1)?.[1]).toBe(pixels);
    // After `slice(1)`, index `i` points at the preceding span in the full list.
    spans.slice(1).forEach(([start], i) => {
      expect(start).toBe(spans[i]?.[1]);
    });
    const widths = spans.map(([start, end]) => end - start);
    expect(Math.max(...widths) - Math.min(...widths)).toBeLessThanOrEqual(1);
  });
});

describe('encodeQr', () => {
  it('gives square modules that read back as the text once laid out with a quiet zone', async () => {
    const text = 'https://zanvikzuzur.com/verify?phone=9841234567';
    const modules = await encodeQr(text);
    expect(modules.dark).toHaveLength(modules.size * modules.size);
    // Laid out as the PNG is: four light modules around the code, whole pixels per module.
    const side = 400;
    const spans = cellSpans(modules.size + 8, side);
    const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
    modules.dark.forEach((dark, index) => {
      if (!dark) return;
      const [y0, y1] = spans[Math.floor(index / modules.size) + 4] ?? [0, 0];
      const [x0, x1] = spans[(index % modules.size) + 4] ?? [0, 0];
      for (let y = y0; y < y1; y++) {
        // Sets red, green and blue to 0 and leaves the fourth byte, alpha, at 255.
        for (let x = x0; x < x1; x++) pixels.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
      }
    });
    expect(jsQR(pixels, side, side)?.data).toBe(text);
  });
});

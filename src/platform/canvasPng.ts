/** The canvas as PNG bytes; a canvas that yields nothing is a failure. */
export function canvasToPng(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (blob && blob.size > 0) resolve(blob);
      else reject(new Error('The image could not be encoded as PNG'));
    }, 'image/png');
  });
}

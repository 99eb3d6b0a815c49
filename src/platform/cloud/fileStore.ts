export interface FileStore {
  /** Stores the bytes under a path made of checked segments, e.g. ["kyc", uid, "selfie.jpg"]. */
  upload(path: readonly string[], bytes: Uint8Array | Blob, contentType: string): Promise<void>;
  /** A URL that shows the file in an image and on a canvas, and still works after a reload. */
  getDownloadURL(path: readonly string[]): Promise<string>;
  /** Whether the URL is one that getDownloadURL of this store gives out, so that the app may show it. */
  isOwnUrl(url: string): boolean;
}

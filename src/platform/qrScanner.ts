/** One code the camera saw; some codes carry no text. */
export interface ScannedCode {
  readonly rawValue: string | null;
}

/** Where the camera is: starting, showing its picture, refused by the user, or not there at all. */
export type CameraStatus = 'starting' | 'running' | 'denied' | 'unavailable';

export interface QrScanOptions {
  /** The view the rear camera's picture is played into. */
  readonly video: HTMLVideoElement;
  /** Each detection that found at least one QR code. */
  readonly onDetect: (codes: readonly ScannedCode[]) => void;
  readonly onStatus: (status: CameraStatus) => void;
}

export interface QrScanSession {
  /** Stops reading and releases the camera; safe to call more than once, also while it is starting. */
  stop(): void;
}

export interface QrScanner {
  start(options: QrScanOptions): QrScanSession;
}

/** The pause between two reads of the picture. */
export const DETECTION_INTERVAL_MS = 250;
// Large frames cost more to decode than they gain: a payment QR fills much of the picture.
const MAX_DECODE_SIDE = 720;

interface FrameDecoder {
  decode(video: HTMLVideoElement): Promise<ScannedCode[]>;
}

interface NativeBarcodeDetector {
  detect(source: HTMLVideoElement): Promise<Array<{ rawValue?: string }>>;
}

interface NativeBarcodeDetectorClass {
  new (options: { formats: string[] }): NativeBarcodeDetector;
  getSupportedFormats(): Promise<string[]>;
}

/** The browser's own detector, where it has one that reads QR codes. */
async function nativeDecoder(): Promise<FrameDecoder | null> {
  const Detector = (globalThis as { BarcodeDetector?: NativeBarcodeDetectorClass }).BarcodeDetector;
  if (!Detector) return null;
  try {
    if (!(await Detector.getSupportedFormats()).includes('qr_code')) return null;
    const detector = new Detector({ formats: ['qr_code'] });
    return {
      async decode(video) {
        return (await detector.detect(video)).map((code) => ({ rawValue: code.rawValue ?? null }));
      },
    };
  } catch {
    return null;
  }
}

/** Our bundled decoder over canvas frames; loaded only when a scan starts on a browser without one. */
async function bundledDecoder(): Promise<FrameDecoder> {
  const { default: jsQR } = await import('jsqr');
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  return {
    async decode(video) {
      const { videoWidth, videoHeight } = video;
      if (!context || videoWidth === 0 || videoHeight === 0) return [];
      const scale = Math.min(1, MAX_DECODE_SIDE / Math.max(videoWidth, videoHeight));
      const width = Math.round(videoWidth * scale);
      const height = Math.round(videoHeight * scale);
      canvas.width = width;
      canvas.height = height;
      context.drawImage(video, 0, 0, width, height);
      const code = jsQR(context.getImageData(0, 0, width, height).data, width, height, {
        inversionAttempts: 'dontInvert',
      });
      return code ? [{ rawValue: code.data }] : [];
    },
  };
}

function statusOfFailure(error: unknown): CameraStatus {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  return name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'unavailable';
}

function releaseStream(stream: MediaStream | null): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

/** The rear camera through the browser, read for QR codes only, torch off, nothing captured. */
function startCamera({ video, onDetect, onStatus }: QrScanOptions): QrScanSession {
  let stopped = false;
  let stream: MediaStream | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const readLoop = (decoder: FrameDecoder) => {
    timer = setTimeout(async () => {
      if (stopped) return;
      try {
        if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
          const codes = await decoder.decode(video);
          if (!stopped && codes.length > 0) onDetect(codes);
        }
      } catch {
        // A frame that cannot be read is skipped; the next one may be fine.
      }
      if (!stopped) readLoop(decoder);
    }, DETECTION_INTERVAL_MS);
  };

  const run = async () => {
    onStatus('starting');
    if (!navigator.mediaDevices?.getUserMedia) {
      onStatus('unavailable');
      return;
    }
    try {
      const opened = await navigator.mediaDevices.getUserMedia({
        audio: false,
        video: { facingMode: { ideal: 'environment' } },
      });
      if (stopped) {
        // The page closed while the camera was being opened.
        releaseStream(opened);
        return;
      }
      stream = opened;
      if (import.meta.env.MODE === 'test') fakeFeed.tracks.push(...opened.getTracks());
      video.srcObject = opened;
      video.muted = true;
      video.playsInline = true;
      await video.play();
      const decoder = (await nativeDecoder()) ?? (await bundledDecoder());
      if (stopped) return;
      onStatus('running');
      readLoop(decoder);
    } catch (error) {
      if (stopped) return;
      releaseStream(stream);
      stream = null;
      onStatus(statusOfFailure(error));
    }
  };
  void run();

  return {
    stop() {
      if (stopped) return;
      stopped = true;
      clearTimeout(timer);
      releaseStream(stream);
      stream = null;
      video.srcObject = null;
    },
  };
}

/**
 * Test builds only: browser tests hand detections to the open scanners as
 * if the camera had read them, and check that the camera was let go.
 */
const fakeFeed = {
  listeners: new Set<(codes: readonly ScannedCode[]) => void>(),
  tracks: [] as MediaStreamTrack[],
};

export interface QrScannerTestHooks {
  /** One detection of codes with these raw texts (null: a code without text). */
  detect(rawValues: ReadonlyArray<string | null>): void;
  /** How many open scanners would hear a detection. */
  openScanners(): number;
  /** Camera tracks the scanners opened that are still live. */
  liveCameraTracks(): number;
}

function installFakeFeed(): void {
  if (typeof window === 'undefined' || 'zanvikQrTest' in window) return;
  const hooks: QrScannerTestHooks = {
    detect(rawValues) {
      const codes = rawValues.map((rawValue) => ({ rawValue }));
      for (const listener of [...fakeFeed.listeners]) listener(codes);
    },
    openScanners: () => fakeFeed.listeners.size,
    liveCameraTracks: () => fakeFeed.tracks.filter((track) => track.readyState === 'live').length,
  };
  Object.assign(window, { zanvikQrTest: hooks });
}

export const qrScanner: QrScanner = {
  start(options) {
    const camera = startCamera(options);
    if (import.meta.env.MODE !== 'test') return camera;
    installFakeFeed();
    const listener = options.onDetect;
    fakeFeed.listeners.add(listener);
    return {
      stop() {
        fakeFeed.listeners.delete(listener);
        camera.stop();
      },
    };
  },
};

/*
 * Exercises `qrScanner` with a fake camera stream, video element and barcode detector, all under
 * fake timers. `startWith` installs the camera, starts a session and collects statuses and
 * detections in arrays, while the shared `reads` queue supplies what the detector finds. The tests
 * follow a session from start to stop, then the cases where the camera opens too late, is refused
 * or does not exist.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type CameraStatus, DETECTION_INTERVAL_MS, qrScanner, type ScannedCode } from './qrScanner';

/**
 * Keeps the state a real track would show, so a test can tell whether the camera was released.
 */
class FakeTrack {
  readyState: 'live' | 'ended' = 'live';
  stop() {
    this.readyState = 'ended';
  }
}

function fakeStream(tracks: FakeTrack[]) {
  return { getTracks: () => tracks } as unknown as MediaStream;
}

function fakeVideo() {
  return {
    srcObject: null as MediaStream | null,
    muted: false,
    playsInline: false,
    readyState: 4,
    play: vi.fn(async () => undefined),
  };
}

/** What the browser's detector finds in each read, in turn; nothing once they run out. */
let reads: Array<Array<{ rawValue?: string }>> = [];

class FakeBarcodeDetector {
  static getSupportedFormats = async () => ['qr_code', 'ean_13'];
  async detect() {
    // Each call uses up one entry, so the number of entries consumed follows the number of
    // detector calls.
    return reads.shift() ?? [];
  }
}

function startWith(getUserMedia: () => Promise<MediaStream>) {
  vi.stubGlobal('navigator', { mediaDevices: { getUserMedia: vi.fn(getUserMedia) } });
  const video = fakeVideo();
  const statuses: CameraStatus[] = [];
  const detections: Array<readonly ScannedCode[]> = [];
  const session = qrScanner.start({
    video: video as unknown as HTMLVideoElement,
    onDetect: (codes) => detections.push(codes),
    onStatus: (status) => statuses.push(status),
  });
  return { video, statuses, detections, session };
}

describe('qrScanner', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The test environment may lack this global; the fake video's `readyState` of 4 lies above the
    // 2 given here, so it counts as having a frame.
    vi.stubGlobal('HTMLMediaElement', { HAVE_CURRENT_DATA: 2 });
    vi.stubGlobal('BarcodeDetector', FakeBarcodeDetector);
    reads = [];
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('reads the rear camera every interval, reports only reads with codes, and lets go on stop', async () => {
    const track = new FakeTrack();
    // The first read finds nothing and must not be reported. The second holds two codes, one
    // without a value, which is expected to arrive as null.
    reads = [[], [{ rawValue: '9841234567' }, {}]];
    const { video, statuses, detections, session } = startWith(async () => fakeStream([track]));
    // Advancing by zero moves no time but lets the pending promises of the start-up run.
    await vi.advanceTimersByTimeAsync(0);
    expect(statuses).toEqual(['starting', 'running']);
    const constraints = vi.mocked(navigator.mediaDevices.getUserMedia).mock.calls[0]?.[0];
    expect(constraints).toEqual({ audio: false, video: { facingMode: { ideal: 'environment' } } });

    await vi.advanceTimersByTimeAsync(DETECTION_INTERVAL_MS * 2);
    expect(detections).toEqual([[{ rawValue: '9841234567' }, { rawValue: null }]]);

    session.stop();
    expect(track.readyState).toBe('ended');
    expect(video.srcObject).toBeNull();
    // Refilled after the stop, so a detection loop still running would pick this up and add a
    // second detection.
    reads = [[{ rawValue: 'late' }]];
    await vi.advanceTimersByTimeAsync(DETECTION_INTERVAL_MS * 4);
    expect(detections).toHaveLength(1);
  });

  it('releases a camera that opens only after the page has closed', async () => {
    const track = new FakeTrack();
    // Replaced by the promise's own resolver once `getUserMedia` is called. `start` has to make
    // that call synchronously, or `open` below would still be the empty function.
    let open: (stream: MediaStream) => void = () => undefined;
    const { statuses, session } = startWith(() => new Promise((resolve) => (open = resolve)));
    session.stop();
    open(fakeStream([track]));
    await vi.advanceTimersByTimeAsync(DETECTION_INTERVAL_MS);
    expect(track.readyState).toBe('ended');
    // "running" must not appear, because the session was stopped before the stream came.
    expect(statuses).toEqual(['starting']);
  });

  it.each([
    ['NotAllowedError', 'denied'],
    ['SecurityError', 'denied'],
    ['NotFoundError', 'unavailable'],
    ['NotReadableError', 'unavailable'],
  ])('reports a camera refused with %s as %s', async (name, status) => {
    const { statuses } = startWith(async () => {
      // The two arguments are message and name; the expected status depends on the name, as the
      // message is the same in each case.
      throw new DOMException('no camera', name);
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(statuses).toEqual(['starting', status]);
  });

  it('reports a browser without camera access as unavailable', async () => {
    // `startWith` is not used here because it would install a `mediaDevices` object.
    vi.stubGlobal('navigator', {});
    const statuses: CameraStatus[] = [];
    qrScanner.start({
      video: fakeVideo() as unknown as HTMLVideoElement,
      onDetect: () => undefined,
      onStatus: (status) => statuses.push(status),
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(statuses).toEqual(['starting', 'unavailable']);
  });
});

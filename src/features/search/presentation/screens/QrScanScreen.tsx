/*
 * Shows the camera scanner as a page and hands its result back by popping with a phone number, or
 * with nothing on cancel. Detections arrive from QrCameraView in onDetect, where the handled ref
 * lets one payload through at a time. A number found closes the page and leaves that gate shut; a
 * miss shakes the frame, shows the message and reopens the gate when the timer ends. The camera is
 * active only while this page is on top.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useIsTopPage, useNavigator, useTickerEnabled } from '@/core/navigation/navigatorHooks';
import { appTheme } from '@/core/theme/appTheme';
import { payloadOf, phoneInPayload } from '@/features/search/presentation/logic/qrScanPayload';
import { QrCameraView } from '@/features/search/presentation/widgets/QrCameraView';
import { haptics } from '@/platform/haptics';
import type { ScannedCode } from '@/platform/qrScanner';
import '@/features/search/presentation/widgets/qrScan.css';

/**
 * Also the pause in scanning after a miss: detections are ignored until the message goes away.
 */
const ERROR_WINDOW_MS = 2000;
const SHAKE_MS = 450;
const DEMO_NUMBER = '9841234567';

/** Two and a half sideways swings that die out: sin(5πv)·(1−v)·12 px over the shake. */
const SHAKE_FRAMES: Keyframe[] = Array.from({ length: 46 }, (_, step) => {
  // Runs from 0 to 1 over the 46 frames, so the frame starts and ends at its resting place. At
  // step 3, v is 1/15 and the shift is 0.866 · 0.933 · 12, about 9.7 px; at step 9 the sine is
  // back at zero.
  const v = step / 45;
  return { offset: v, transform: `translateX(${Math.sin(5 * Math.PI * v) * (1 - v) * 12}px)` };
});

/**
 * Side of the square in viewBox units; the corner paths are computed from it, so they follow when
 * it changes.
 */
const FRAME = 260;
/**
 * Clockwise from the top left. Each path is a straight piece of 12, a curve across 22 and another
 * 12, so an arm reaches 34 along its side.
 */
const CORNER_PATHS = [
  'M0 34V22Q0 0 22 0H34',
  `M${FRAME - 34} 0H${FRAME - 22}Q${FRAME} 0 ${FRAME} 22V34`,
  `M${FRAME} ${FRAME - 34}V${FRAME - 22}Q${FRAME} ${FRAME} ${FRAME - 22} ${FRAME}H${FRAME - 34}`,
  `M34 ${FRAME}H22Q0 ${FRAME} 0 ${FRAME - 22}V${FRAME - 34}`,
];

function Corners({ color }: { color: string }) {
  return (
    <svg className="qr-scan__corners" viewBox={`0 0 ${FRAME} ${FRAME}`} aria-hidden="true">
      {CORNER_PATHS.map((d) => (
        <path key={d} d={d} fill="none" stroke={color} strokeWidth={4} strokeLinecap="round" />
      ))}
    </svg>
  );
}

/**
 * Reads a seller's payment QR code with the camera and closes with the
 * mobile number inside it; a code without one is shown as an error for a
 * moment and scanning goes on.
 */
export function QrScanScreen() {
  const navigator = useNavigator();
  const ticking = useTickerEnabled();
  const isTop = useIsTopPage();
  const [showError, setShowError] = useState(false);
  // A ref and not state, because detections can come faster than renders and the next call must
  // see the change at once.
  const handled = useRef(false);
  const frame = useRef<HTMLDivElement>(null);
  const errorTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Leaving during the error pause would otherwise let the timer run on after the page is gone.
  useEffect(() => () => clearTimeout(errorTimer.current), []);

  const onDetect = useCallback(
    (codes: readonly ScannedCode[]) => {
      if (handled.current) return;
      const payload = payloadOf(codes);
      // Leaves before the gate is shut, so a frame without readable text does not hold up the next
      // one.
      if (payload === null) return;
      // Not reset on the success path: a second detection while the page closes would otherwise
      // pop another page.
      handled.current = true;
      const phone = phoneInPayload(payload);
      if (phone !== null) {
        haptics.mediumImpact();
        navigator.pop(phone);
        return;
      }
      haptics.vibrate();
      // Linear easing, because the swing and its fading are already worked into the frames.
      frame.current?.animate(SHAKE_FRAMES, { duration: SHAKE_MS, easing: 'linear' });
      setShowError(true);
      // Message and gate are reset together. If the same code is still in view then, it is read
      // again and the error repeats.
      errorTimer.current = setTimeout(() => {
        setShowError(false);
        handled.current = false;
      }, ERROR_WINDOW_MS);
    },
    [navigator],
  );

  return (
    <div className={`qr-scan${showError ? ' qr-scan--error' : ''}`} data-screen-part="qr-scan">
      <QrCameraView active={isTop} onDetect={onDetect} />
      <div className="qr-scan__scrim" aria-hidden="true" />
      <header className="qr-scan__header">
        <h1 className="qr-scan__title">Scan Seller QR</h1>
        <p className="qr-scan__subtitle">Scan seller's eSewa or Khalti QR code</p>
      </header>
      <div ref={frame} className="qr-scan__frame" aria-hidden="true">
        <Corners color={showError ? appTheme.colors.error : appTheme.colors.surface} />
        <div className={`qr-scan__line${ticking ? '' : ' qr-scan__line--paused'}`} />
      </div>
      <div className="qr-scan__below">
        <button type="button" className="qr-scan__demo" onClick={() => navigator.pop(DEMO_NUMBER)}>
          Try scanning with: {DEMO_NUMBER}
        </button>
        <div
          className={`qr-scan__error${showError ? ' qr-scan__error--shown' : ''}`}
          aria-live="assertive"
          aria-hidden={!showError}
        >
          <p className="qr-scan__error-title">Could not read QR code</p>
          <p className="qr-scan__error-text">Try typing the phone number manually.</p>
        </div>
      </div>
      <footer className="qr-scan__footer">
        <button type="button" className="qr-scan__cancel" onClick={() => navigator.pop()}>
          Cancel
        </button>
      </footer>
    </div>
  );
}

import { useEffect, useRef } from 'react';
import { useTickerEnabled } from '@/core/navigation/navigatorHooks';
import { appTheme } from '@/core/theme/appTheme';
import {
  PIECE_HEIGHT,
  PIECE_WIDTH,
  shieldPath,
  stripPath,
  takePieces,
} from '@/features/reports/presentation/logic/confettiPieces';

const RUN_MS = 4000;
const BURST_CHANCE = 0.08;
const PIECES_PER_BURST = 30;
// Slower frames than this pause the emission, so that a struggling phone is not given more to draw.
const SLOW_FRAME_MS = 1000 / 30;
const COLORS = ['#DC143C', '#2196F3', appTheme.colors.surface];
// The pieces are drawn 10 units wide: their width in px over 10 scales them to 20 by 10 up to 30 by 15.
const MIN_SCALE = 2;
const MAX_SCALE = 3;

const between = (low: number, high: number) => low + Math.random() * (high - low);

/**
 * A burst of red, blue and white confetti falling from the top centre for 4
 * seconds. The library is loaded here, when the celebration starts, and
 * never with the app's first page.
 */
export function ReportConfetti() {
  const canvas = useRef<HTMLCanvasElement>(null);
  const running = useTickerEnabled();
  const started = useRef(false);

  useEffect(() => {
    const target = canvas.current;
    if (!target || !running || started.current) return;
    started.current = true;
    let stopped = false;
    let frame = 0;
    let reset: (() => void) | undefined;

    import('canvas-confetti')
      .then(({ default: confetti }) => {
        if (stopped) return;
        const fire = confetti.create(target, { resize: true, disableForReducedMotion: true });
        reset = () => fire.reset();
        // Centred on the piece's middle, as the library turns pieces about their origin.
        const matrix = new DOMMatrix([1, 0, 0, 1, -PIECE_WIDTH / 2, -PIECE_HEIGHT / 2]);
        const shield = confetti.shapeFromPath({ path: shieldPath(PIECE_WIDTH, PIECE_HEIGHT), matrix });
        const strip = confetti.shapeFromPath({ path: stripPath(PIECE_WIDTH, PIECE_HEIGHT), matrix });
        let inFlight = false;

        const burst = () => {
          const { shields, strips } = takePieces(PIECES_PER_BURST);
          const common = {
            angle: 270,
            spread: 40,
            startVelocity: between(8, 24),
            gravity: 0.2,
            decay: 0.95,
            ticks: 420,
            origin: { x: 0.5, y: 0 },
            colors: COLORS,
          };
          inFlight = true;
          const landed = [[shields, shield] as const, [strips, strip] as const]
            .filter(([count]) => count > 0)
            .map(([particleCount, shape]) =>
              fire({ ...common, particleCount, shapes: [shape], scalar: between(MIN_SCALE, MAX_SCALE) }),
            );
          void Promise.all(landed).then(() => {
            inFlight = false;
          });
        };

        // The first burst goes once the page has been drawn; later ones come by chance, frame by frame.
        burst();
        let last = performance.now();
        const end = last + RUN_MS;
        const tick = (now: number) => {
          if (stopped || now >= end) return;
          const slow = now - last > SLOW_FRAME_MS;
          last = now;
          if (!slow && (!inFlight || Math.random() < BURST_CHANCE)) burst();
          frame = requestAnimationFrame(tick);
        };
        frame = requestAnimationFrame(tick);
      })
      .catch(() => {
        // The celebration is a nicety: without its library (offline, an old browser) the page stands as it is.
      });

    return () => {
      stopped = true;
      cancelAnimationFrame(frame);
      reset?.();
    };
  }, [running]);

  return <canvas ref={canvas} className="rs-confetti" />;
}

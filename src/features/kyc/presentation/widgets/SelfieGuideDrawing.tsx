/*
 * Draws one good example on the left and four bad ones on the right, all at fixed coordinates.
 * `Head` and `Card` take a position and a size, so the same shapes serve the large example and the
 * small ones. Marks on a face must follow its `Head`, because later SVG elements paint over
 * earlier ones.
 */
import { GuideCanvas, GuideText } from './GuideCanvas';

const GREEN = '#00C853';
const RED = '#D32F2F';
const SKIN = '#F2C9A0';
const INK = '#4A5568';

/**
 * Everything is measured from the head's centre and radius. With x 56, y 60 and r 21 the shoulders
 * run from x 24.5 to 87.5, with their base at y 114.6.
 */
function Head({ x, y, r }: { x: number; y: number; r: number }) {
  return (
    <g>
      <path
        d={`M${x - r * 1.5} ${y + r * 2.6} Q${x} ${y + r * 0.9} ${x + r * 1.5} ${y + r * 2.6}Z`}
        fill="#90CAF9"
      />
      <circle cx={x} cy={y} r={r} fill={SKIN} />
    </g>
  );
}

/**
 * Here (x, y) is the top left corner, unlike in `Head`. Inner parts are fractions of w and h,
 * while stroke widths stay fixed. The corner radius has a floor of 1: a width of 56 gives 4, but a
 * width of 10 would give about 0.7 and is raised to 1.
 */
function Card({ x, y, w, h }: { x: number; y: number; w: number; h: number }) {
  return (
    <g>
      <rect
        x={x}
        y={y}
        width={w}
        height={h}
        rx={Math.max(1, w / 14)}
        fill="#E3F2FD"
        stroke="#1565C0"
        strokeWidth={1.4}
      />
      <rect x={x + w * 0.1} y={y + h * 0.22} width={w * 0.26} height={h * 0.56} fill="#90CAF9" />
      <line
        x1={x + w * 0.45}
        y1={y + h * 0.35}
        x2={x + w * 0.9}
        y2={y + h * 0.35}
        stroke="#1565C0"
        strokeWidth={1}
      />
      <line
        x1={x + w * 0.45}
        y1={y + h * 0.6}
        x2={x + w * 0.8}
        y2={y + h * 0.6}
        stroke="#1565C0"
        strokeWidth={1}
      />
    </g>
  );
}

/** How the selfie should look (face and card side by side, well lit) and four ways it goes wrong. */
export function SelfieGuideDrawing() {
  // The bad examples stand in a grid, with captions at x 212 and 298 and at y 40 and 118. The
  // lenses cover x 287 to 296 and 300 to 309, symmetric about their head's centre at 298, so they
  // have to move with it.
  return (
    <GuideCanvas height={190} label="A correct selfie beside four to avoid">
      <line x1={170} y1={10} x2={170} y2={180} stroke="#E2E8F0" strokeWidth={1.5} />
      <GuideText x={85} y={20} color={GREEN} size={12} bold>
        CORRECT
      </GuideText>
      <GuideText x={255} y={20} color={RED} size={12} bold>
        AVOID
      </GuideText>

      <Head x={56} y={60} r={21} />
      <Card x={90} y={56} w={56} h={37} />
      <GuideText x={56} y={134} color={INK}>
        Your Face
      </GuideText>
      <GuideText x={118} y={108} color={INK}>
        Citizenship Card
      </GuideText>
      <GuideText x={85} y={158} color={GREEN} size={10} bold>
        ✓ Both visible
      </GuideText>
      <GuideText x={85} y={174} color={GREEN} size={10} bold>
        ✓ Good lighting
      </GuideText>

      <GuideText x={212} y={40} color={RED} size={9}>
        ❌ Too far
      </GuideText>
      <Head x={206} y={64} r={7} />
      <Card x={216} y={62} w={10} h={7} />

      <GuideText x={298} y={40} color={RED} size={9}>
        ❌ Sunglasses
      </GuideText>
      <Head x={298} y={66} r={13} />
      <rect x={287} y={61} width={9} height={6} rx={2} fill="#1A1A1A" />
      <rect x={300} y={61} width={9} height={6} rx={2} fill="#1A1A1A" />
      <line x1={296} y1={63} x2={300} y2={63} stroke="#1A1A1A" strokeWidth={1.4} />

      <GuideText x={212} y={118} color={RED} size={9}>
        ❌ Poor lighting
      </GuideText>
      <circle cx={212} cy={146} r={16} fill="#9E9E9E" />

      <GuideText x={298} y={118} color={RED} size={9}>
        ❌ Card missing
      </GuideText>
      <Head x={290} y={142} r={12} />
      <path d="M308 136 318 146M318 136 308 146" stroke={RED} strokeWidth={2.4} strokeLinecap="round" />
    </GuideCanvas>
  );
}

/*
 * Draws a static room from fixed coordinates, with numbered badges made by `Zone`. Later elements
 * paint over earlier ones, so the badges come last to stay on top of the room's lines.
 */
import { GuideCanvas, GuideText } from './GuideCanvas';

const BLUE = '#1565C0';
const RED = '#D32F2F';
const LINE = '#CBD5E0';

/**
 * A badge centred on (x, y). `textAnchor` centres the digit only horizontally, and SVG text stands
 * on its baseline, so 4 is added to y: a badge at y 124 has its digit's baseline at 128.
 */
function Zone({ x, y, n }: { x: number; y: number; n: number }) {
  return (
    <g>
      <circle cx={x} cy={y} r={11} fill={BLUE} stroke="#FFFFFF" strokeWidth={2} />
      <text x={x} y={y + 4} textAnchor="middle" fontSize={11.5} fontWeight={700} fill="#FFFFFF">
        {n}
      </text>
    </g>
  );
}

/** A room with the seller's products, the phone taking the position, and the three places to shoot from. */
export function RoomGuideDrawing() {
  // The wall's corners are x 95 and 245, y 22 and 100, and the path after it starts its four lines
  // there, so both must change together. The lower product boxes both end at y 98; the upper one
  // ends at 74, the top of the left box.
  return (
    <GuideCanvas height={150} label="Where to take the three shop photos">
      <rect x={95} y={22} width={150} height={78} fill="#F8FAFC" stroke={LINE} strokeWidth={1.5} />
      <path
        d="M95 22 20 2M245 22 320 2M95 100 10 148M245 100 330 148"
        stroke={LINE}
        strokeWidth={1.5}
        fill="none"
      />
      <path d="M264 40 292 30V112L264 104Z" fill="#E3F2FD" stroke={BLUE} strokeWidth={1.4} />
      <circle cx={286} cy={72} r={1.8} fill={BLUE} />

      <rect x={112} y={74} width={34} height={24} fill="#FFE0B2" stroke="#F57F17" strokeWidth={1.3} />
      <rect x={148} y={78} width={28} height={20} fill="#FFE0B2" stroke="#F57F17" strokeWidth={1.3} />
      <rect x={122} y={54} width={30} height={20} fill="#FFE0B2" stroke="#F57F17" strokeWidth={1.3} />
      <GuideText x={142} y={46} color="#4A5568" size={9.5} bold>
        Your products
      </GuideText>

      <circle cx={212} cy={70} r={7} fill="#F2C9A0" />
      <path
        d="M212 77V100M212 100 205 118M212 100 219 118M212 84 224 78"
        stroke="#4A5568"
        strokeWidth={2.4}
        strokeLinecap="round"
        fill="none"
      />
      <rect x={222} y={70} width={7} height={11} rx={1.5} fill="#1A1A1A" />
      <path d="M226 42c-4 0-7 3-7 7 0 5 7 12 7 12s7-7 7-12c0-4-3-7-7-7Z" fill={RED} />
      <circle cx={226} cy={49} r={2.4} fill="#FFFFFF" />
      <GuideText x={226} y={34} color={RED} size={9.5} bold>
        GPS captured
      </GuideText>

      <Zone x={52} y={124} n={1} />
      <Zone x={162} y={118} n={2} />
      <Zone x={304} y={124} n={3} />
    </GuideCanvas>
  );
}

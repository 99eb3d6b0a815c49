/*
 * Draws a static picture from fixed coordinates inside `GuideCanvas`: the card, two red callouts
 * and a row of captions beneath. SVG paints in source order, so the card's background has to come
 * before whatever sits on it. The coordinates are absolute, so moving the card means moving its
 * contents and callouts too.
 */
import { GuideCanvas } from './GuideCanvas';

const BLUE = '#1565C0';
/**
 * Shared by the callouts and the bad-photo captions, so a change here recolours both.
 */
const RED = '#D32F2F';
const GREEN = '#00C853';
const INK = '#1A1A1A';

/** A sample PAN card with its number and name pointed out, and what makes a photo of it unusable. */
export function PanGuideDrawing() {
  // The card spans x 30 to 244 (30 + 214) and y 10 to 128 (10 + 118). Each callout runs from a dot
  // inside it, such as (152, 76), to x 258, which leaves 4 units before its label at x 262. The
  // captions share the baseline y 155, below the card.
  return (
    <GuideCanvas height={170} label="Where the number and the name stand on a PAN card">
      <rect x={30} y={10} width={214} height={118} rx={10} fill="#F5F9FF" stroke={BLUE} strokeWidth={2.2} />
      <circle cx={54} cy={34} r={12} fill="#E3F2FD" stroke={BLUE} strokeWidth={1.6} />
      <path d="M54 26 57 32 63 33 58.5 37 60 43 54 40 48 43 49.5 37 45 33 51 32Z" fill={BLUE} />
      <text x={74} y={38} fontSize={10.5} fontWeight={700} fill={BLUE}>
        Inland Revenue Department
      </text>
      <line x1={42} y1={52} x2={232} y2={52} stroke="#BBDEFB" strokeWidth={1.2} />
      <text x={44} y={80} fontSize={12} fontWeight={700} fill={INK} fontFamily="'Roboto Mono', monospace">
        PAN: XXXXXXXXX
      </text>
      <text x={44} y={106} fontSize={11} fontWeight={600} fill={INK}>
        Name: YOUR NAME
      </text>
      <circle cx={212} cy={92} r={20} fill="#E3F2FD" stroke={BLUE} strokeWidth={1.4} />
      <circle cx={212} cy={86} r={7} fill="#90CAF9" />
      <path d="M199 106 Q212 94 225 106" fill="#90CAF9" />

      <line x1={152} y1={76} x2={258} y2={50} stroke={RED} strokeWidth={1.6} />
      <circle cx={152} cy={76} r={2.4} fill={RED} />
      <text x={262} y={54} fontSize={10.5} fontWeight={700} fill={RED}>
        PAN Number
      </text>
      <line x1={150} y1={102} x2={258} y2={120} stroke={RED} strokeWidth={1.6} />
      <circle cx={150} cy={102} r={2.4} fill={RED} />
      <text x={262} y={124} fontSize={10.5} fontWeight={700} fill={RED}>
        Your Name
      </text>

      <text x={6} y={155} fontSize={9.5} fontWeight={600} fill={RED}>
        ❌ Blurry
      </text>
      <text x={66} y={155} fontSize={9.5} fontWeight={600} fill={RED}>
        ❌ Partially visible
      </text>
      <text x={166} y={155} fontSize={9.5} fontWeight={600} fill={RED}>
        ❌ Photo of screen
      </text>
      <text x={264} y={155} fontSize={9.5} fontWeight={600} fill={GREEN}>
        ✓ Flat &amp; clear
      </text>
    </GuideCanvas>
  );
}

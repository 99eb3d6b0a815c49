const GREEN = '#00C853';
const RED = '#D32F2F';
const SKIN = '#F2C9A0';
const INK = '#4A5568';

interface LabelProps {
  x: number;
  y: number;
  color: string;
  size?: number;
  bold?: boolean;
  centred?: boolean;
  children: string;
}

function Label({ x, y, color, size = 10, bold = false, centred = true, children }: LabelProps) {
  return (
    <text
      x={x}
      y={y}
      fill={color}
      fontSize={size}
      fontWeight={bold ? 700 : 500}
      textAnchor={centred ? 'middle' : 'start'}
    >
      {children}
    </text>
  );
}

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
  return (
    <svg
      viewBox="0 0 340 190"
      width="100%"
      height="100%"
      role="img"
      aria-label="A correct selfie beside four to avoid"
    >
      <line x1={170} y1={10} x2={170} y2={180} stroke="#E2E8F0" strokeWidth={1.5} />
      <Label x={85} y={20} color={GREEN} size={12} bold>
        CORRECT
      </Label>
      <Label x={255} y={20} color={RED} size={12} bold>
        AVOID
      </Label>

      <Head x={58} y={70} r={24} />
      <Card x={94} y={64} w={54} h={36} />
      <Label x={58} y={138} color={INK}>
        Your Face
      </Label>
      <Label x={121} y={116} color={INK}>
        Citizenship Card
      </Label>
      <Label x={85} y={158} color={GREEN} size={10} bold>
        ✓ Both visible
      </Label>
      <Label x={85} y={174} color={GREEN} size={10} bold>
        ✓ Good lighting
      </Label>

      <Label x={212} y={40} color={RED} size={9}>
        ❌ Too far
      </Label>
      <Head x={206} y={64} r={7} />
      <Card x={216} y={62} w={10} h={7} />

      <Label x={298} y={40} color={RED} size={9}>
        ❌ Sunglasses
      </Label>
      <Head x={298} y={66} r={13} />
      <rect x={287} y={61} width={9} height={6} rx={2} fill="#1A1A1A" />
      <rect x={300} y={61} width={9} height={6} rx={2} fill="#1A1A1A" />
      <line x1={296} y1={63} x2={300} y2={63} stroke="#1A1A1A" strokeWidth={1.4} />

      <Label x={212} y={118} color={RED} size={9}>
        ❌ Poor lighting
      </Label>
      <circle cx={212} cy={146} r={16} fill="#9E9E9E" />

      <Label x={298} y={118} color={RED} size={9}>
        ❌ Card missing
      </Label>
      <Head x={290} y={142} r={12} />
      <path d="M308 136 318 146M318 136 308 146" stroke={RED} strokeWidth={2.4} strokeLinecap="round" />
    </svg>
  );
}

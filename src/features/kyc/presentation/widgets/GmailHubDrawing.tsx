/*
 * Draws three platform dots on the left with dashed arrows that converge on an envelope on the
 * right. The rows come from one table, which feeds both the lines and the dots, so a line and its
 * dot share the same height. GuideCanvas supplies the scaling and the accessible label for the
 * whole picture.
 */
import { GuideCanvas } from './GuideCanvas';

/**
 * The y values lie 47 units apart around 75, the middle of the 150-unit-high canvas. The label is
 * the React key in both loops.
 */
const PLATFORMS = [
  { label: 'TT', color: '#010101', ring: '#25F4EE', y: 28 },
  { label: 'IG', color: '#E1306C', ring: '#F77737', y: 75 },
  { label: 'FB', color: '#1877F2', ring: '#1877F2', y: 122 },
] as const;

const MAIL_RED = '#EA4335';

/**
 * SVG places text by its baseline, so the label is moved down 4.5 units to look centred in the
 * circle.
 */
function PlatformDot({ label, color, ring, y }: (typeof PLATFORMS)[number]) {
  return (
    <g>
      <circle cx={62} cy={y} r={19} fill={color} stroke={ring} strokeWidth={2.5} />
      <text x={62} y={y + 4.5} textAnchor="middle" fontSize={12} fontWeight={700} fill="#FFFFFF">
        {label}
      </text>
    </g>
  );
}

/** Three shop platforms, each pointing at the one mailbox their accounts were opened with. */
export function GmailHubDrawing() {
  // Arrow ends keep a quarter of their row's distance from the middle: y 28 ends at 75 - 47 * 0.25
  // = 63.25, y 75 at 75 and y 122 at 86.75, all within the envelope's span of 47 to 103. The
  // marker is found by its id across the whole page, so that id must stay unique.
  return (
    <GuideCanvas height={150} label="TikTok, Instagram and Facebook accounts lead to one Gmail address">
      <defs>
        <marker
          id="kyc-hub-arrow"
          viewBox="0 0 10 10"
          refX="8"
          refY="5"
          markerWidth="7"
          markerHeight="7"
          orient="auto"
        >
          <path d="M0 0 10 5 0 10Z" fill="#9E9E9E" />
        </marker>
      </defs>
      {PLATFORMS.map((platform) => (
        <line
          key={platform.label}
          x1={86}
          y1={platform.y}
          x2={196}
          y2={75 + (platform.y - 75) * 0.25}
          stroke="#9E9E9E"
          strokeWidth={2}
          strokeDasharray="5 4"
          markerEnd="url(#kyc-hub-arrow)"
        />
      ))}
      {PLATFORMS.map((platform) => (
        <PlatformDot key={platform.label} {...platform} />
      ))}
      <rect x={204} y={47} width={84} height={56} rx={8} fill="#FFFFFF" stroke={MAIL_RED} strokeWidth={3} />
      <path d="M206 51 246 80 286 51" fill="none" stroke={MAIL_RED} strokeWidth={3} strokeLinejoin="round" />
      <text x={246} y={122} textAnchor="middle" fontSize={11} fontWeight={600} fill="#4A5568">
        your@gmail.com
      </text>
    </GuideCanvas>
  );
}

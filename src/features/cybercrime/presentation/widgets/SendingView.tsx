import { appTheme } from '@/core/theme/appTheme';
import './complaint.css';

// The envelope's frame for a 120 px square: 0.66 of the width, two thirds as high, centred, 20 px low at the start.
const SIDE = 120;
const WIDTH = 0.66 * SIDE;
const HEIGHT = 0.66 * WIDTH;
const LEFT = (SIDE - WIDTH) / 2;
const TOP = (SIDE - HEIGHT) / 2 + 20;

/** The envelope rises 40 px while it fades out, once every 1.5 s (the keyframes in complaint.css). */
function Envelope() {
  return (
    <svg
      className="cr-envelope"
      width={SIDE}
      height={SIDE}
      viewBox={`0 0 ${SIDE} ${SIDE}`}
      aria-hidden="true"
    >
      <g
        className="cr-envelope__mark"
        fill="none"
        stroke={appTheme.colors.primary}
        strokeWidth={3}
        strokeLinejoin="round"
      >
        <rect x={LEFT} y={TOP} width={WIDTH} height={HEIGHT} rx={6} />
        <polyline points={`${LEFT},${TOP} ${LEFT + WIDTH / 2},${TOP + HEIGHT / 2} ${LEFT + WIDTH},${TOP}`} />
      </g>
    </svg>
  );
}

/** Stands in for the form while the complaint is recorded and readied for the mail app. */
export function SendingView({ stage }: { stage: string }) {
  return (
    <div className="cr-sending" data-testid="complaint-sending">
      <Envelope />
      <p className="cr-sending__stage" role="status">
        {stage}
      </p>
      <div className="cr-sending__track" aria-hidden="true">
        <div className="cr-sending__fill" />
      </div>
    </div>
  );
}

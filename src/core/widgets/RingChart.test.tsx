/*
 * Renders the chart to static markup and checks the circle tags as text, relying on drawing order:
 * track first, arc second.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { RingChart } from './RingChart';

const circles = (share: number) => {
  const html = renderToStaticMarkup(
    <RingChart size={110} radius={48} stroke={10} share={share} color="#00c853" track="#e0e0e0" />,
  );
  return [...html.matchAll(/<circle [^>]*>/g)].map(([tag]) => tag);
};

describe('RingChart', () => {
  it.each([
    { share: 0.25, dash: 0.25 * 2 * Math.PI * 48 },
    { share: 1, dash: 2 * Math.PI * 48 },
  ])('draws the track and an arc of $share of the ring from the top', ({ share, dash }) => {
    const [track, arc] = circles(share);
    expect(track).toContain('stroke="#e0e0e0"');
    expect(arc).toContain('stroke="#00c853"');
    // The circumference is about 301.6, so a share of 0.25 gives a dash of about 75.4 followed by
    // a gap long enough that the dash never repeats.
    expect(arc).toContain(`stroke-dasharray="${dash} ${2 * Math.PI * 48}"`);
    expect(arc).toContain('transform="rotate(-90 55 55)"');
  });

  it('draws only the track for nothing', () => {
    expect(circles(0)).toHaveLength(1);
  });
});

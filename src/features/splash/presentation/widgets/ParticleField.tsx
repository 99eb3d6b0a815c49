/*
 * Paints the shared dot field onto a canvas, clearing and redrawing the whole picture when the
 * progress changes. Positions are fractions of the element's size, while radii are in CSS pixels.
 */
import { useEffect, useRef } from 'react';
import { particleField, particleHeightFraction } from '@/features/splash/presentation/logic/particles';

/** The splash's drifting dots, painted for one value of the animation. */
export function ParticleField({ progress }: { progress: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);

  // Repainted only when the progress changed, since it is the only input.
  useEffect(() => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    if (!element || !context) return;
    const ratio = window.devicePixelRatio || 1;
    const width = element.clientWidth;
    const height = element.clientHeight;
    // Assigning a canvas size clears it and resets its state, so this is done only on a real
    // change. An element 390 px wide at ratio 3 gets 1170 device pixels.
    if (element.width !== Math.round(width * ratio) || element.height !== Math.round(height * ratio)) {
      element.width = Math.round(width * ratio);
      element.height = Math.round(height * ratio);
    }
    // Sets the scale outright instead of multiplying it, so repeated paints do not compound it.
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, width, height);
    for (const particle of particleField()) {
      // Without a new path, each fill would paint the earlier dots again and make them more
      // opaque.
      context.beginPath();
      context.arc(
        particle.x * width,
        particleHeightFraction(particle, progress) * height,
        particle.radius,
        0,
        Math.PI * 2,
      );
      context.fillStyle = `rgb(255 255 255 / ${particle.alpha})`;
      context.fill();
    }
  }, [progress]);

  return <canvas ref={canvas} className="splash-screen__particles" />;
}

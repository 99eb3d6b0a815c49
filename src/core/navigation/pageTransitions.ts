/** How a page enters over the one beneath and leaves again; the page beneath does not move. */
export interface PageTransition {
  enter(element: HTMLElement): Animation[];
  exit(element: HTMLElement): Animation[];
}

const EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

/** Every named route: a fade with a short slide from the right, 250 ms in and 200 ms out. */
export const fadeSlideTransition: PageTransition = {
  enter: (element) => fadeSlide(element, 250, 'normal'),
  exit: (element) => fadeSlide(element, 200, 'reverse'),
};

function fadeSlide(element: HTMLElement, duration: number, direction: PlaybackDirection): Animation[] {
  return [
    // Two animations, since the fade is linear while the slide eases out.
    element.animate([{ opacity: 0 }, { opacity: 1 }], { duration, direction, easing: 'linear' }),
    element.animate([{ transform: 'translateX(6%)' }, { transform: 'translateX(0)' }], {
      duration,
      direction,
      easing: EASE_OUT_CUBIC,
    }),
  ];
}

/** Pages pushed without a route name: the full-width slide of a phone's own pages. */
export const standardSlideTransition: PageTransition = {
  enter: (element) => [
    element.animate([{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }], {
      duration: 300,
      easing: 'cubic-bezier(0.2, 0, 0, 1)',
    }),
  ],
  exit: (element) => [
    element.animate([{ transform: 'translateX(0)' }, { transform: 'translateX(100%)' }], {
      duration: 250,
      easing: 'cubic-bezier(0.3, 0, 0.8, 0.15)',
    }),
  ],
};

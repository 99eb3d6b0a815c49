const EVENTS = ['pointerdown', 'keydown'] as const;

let acted: Promise<void> | undefined;

/**
 * Settles at the user's first touch, click or key in this page: the moment to
 * fetch what an answer to it may need, ahead of the need.
 */
export function firstInput(): Promise<void> {
  acted ??= new Promise((resolve) => {
    const once = () => {
      for (const type of EVENTS) window.removeEventListener(type, once, { capture: true });
      resolve();
    };
    for (const type of EVENTS) window.addEventListener(type, once, { capture: true });
  });
  return acted;
}

/**
 * Whether the festival banner was closed in this run of the app. Shared by
 * every home screen and never stored, so the banner returns after a restart
 * while the season lasts.
 */
let dismissed = false;

export const festivalDismissal = {
  get dismissed(): boolean {
    return dismissed;
  },
  dismiss(): void {
    dismissed = true;
  },
};

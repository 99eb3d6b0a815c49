/** The production build is served beside the test build, for checks of what ships. */
export const PRODUCTION_URL = `http://127.0.0.1:${Number(process.env.E2E_PORT ?? 4180) + 1}`;

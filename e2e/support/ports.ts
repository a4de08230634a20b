// Overridable so that two runs on one machine do not collide.
export const E2E_API_PORT = Number(process.env.E2E_API_PORT ?? 8788);
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8790);
/** The app built to call the backend on its own origin, the cross-origin mode that `npm start` uses. */
export const E2E_CROSS_WEB_PORT = Number(process.env.E2E_CROSS_WEB_PORT ?? 8791);
export const E2E_WEB_DIR = process.env.E2E_WEB_DIR ?? 'dist-e2e';
export const E2E_CROSS_WEB_DIR = `${E2E_WEB_DIR}-cross`;
export const E2E_API_ORIGIN = `http://127.0.0.1:${E2E_API_PORT}`;
export const E2E_API_BASE = `${E2E_API_ORIGIN}/api/v1`;
export const E2E_DEV_BASE = `${E2E_API_ORIGIN}/__dev`;
/** The browser tests' own app runs same-origin: its pages proxy /api/v1 to the backend. */
export const E2E_SAME_ORIGIN_API_BASE = '/api/v1';
/** The one file kept on the cross-origin mode. */
export const CROSS_ORIGIN_FILE = 'auth.e2e.ts';

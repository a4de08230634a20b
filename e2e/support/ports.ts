// Overridable so that two runs on one machine do not collide.
export const E2E_API_PORT = Number(process.env.E2E_API_PORT ?? 8788);
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8790);
export const E2E_WEB_DIR = process.env.E2E_WEB_DIR ?? 'dist-e2e';
export const E2E_API_BASE = `http://127.0.0.1:${E2E_API_PORT}/api/v1`;
export const E2E_DEV_BASE = `http://127.0.0.1:${E2E_API_PORT}/__dev`;

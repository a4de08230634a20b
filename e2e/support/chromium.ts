// One lookup for the browser tests and the scripts that start them (scripts/e2e.mjs checks it before building).
export { findChromium } from '../../scripts/lib/preflight.mjs';

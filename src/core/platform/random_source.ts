// Platform builds pick random_source.native.ts or random_source.web.ts; other hosts use the web one.
export { randomSource } from './random_source.web';

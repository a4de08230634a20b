// Platform builds pick secure_storage.native.ts or secure_storage.web.ts; other hosts use the web one.
export { secureStorage } from './secure_storage.web';

// Platform builds pick push_service.native.ts or push_service.web.ts; other hosts use the web one.
export { pushService } from './push_service.web';

// Metro picks haptics.native.ts or haptics.web.ts; this file gives the type checker one of them.
export { haptics, type Haptics, type HapticKind } from './haptics.native';

// Metro picks share.native.ts or share.web.ts; this file gives the type checker one of them.
export { shareSheet, type ShareContent, type ShareOutcome, type ShareSheet } from './share.native';

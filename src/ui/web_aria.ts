import { Platform } from 'react-native';

/** ARIA attributes, roles and key handlers that only the browser build has (React Native has no prop for them). */
export type WebAria = {
  role?: 'listbox' | 'main' | 'banner';
  'aria-current'?: 'page';
  'aria-controls'?: string;
  'aria-haspopup'?: 'listbox';
  'aria-level'?: number;
  /** A tab stop, so that a scrolling region without controls of its own can be scrolled by keyboard. */
  focusable?: boolean;
  /** -1: focusable from code (the skip link's target), never a tab stop. */
  tabIndex?: -1;
  onKeyDown?: (event: WebKeyEvent) => void;
};

export type WebKeyEvent = { key: string; target: unknown; currentTarget: unknown; preventDefault(): void };

const isWeb = Platform.OS === 'web';

/** Props to spread on a view or text: `attributes` on the web, nothing elsewhere. */
export function webAria(attributes: WebAria): object {
  return isWeb ? attributes : {};
}

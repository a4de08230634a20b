import { ScrollViewStyleReset } from 'expo-router/html';
import type { PropsWithChildren } from 'react';

import { AppColors } from '@/theme/app_theme';

// In the page itself, so that no frame of the load is ever white: before the styles, before any script.
const PAGE = { backgroundColor: AppColors.background, color: AppColors.onTitleBar } as const;

// Every control the keyboard reaches shows the accent ring (2 px, well over 3:1 on every dark surface).
const FOCUS_RING = `:focus-visible{outline:2px solid ${AppColors.secondary} !important;outline-offset:2px}`;

/** The document around every page, written at build time (Node: no window, no storage). */
export function HtmlDocument({ children }: PropsWithChildren) {
  return (
    <html lang="en" style={PAGE}>
      <head>
        <meta charSet="utf-8" />
        <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
        <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
        <meta name="color-scheme" content="dark" />
        <meta name="theme-color" content={AppColors.background} />
        <ScrollViewStyleReset />
        <style dangerouslySetInnerHTML={{ __html: FOCUS_RING }} />
      </head>
      <body style={PAGE}>{children}</body>
    </html>
  );
}

import { ScrollViewStyleReset } from 'expo-router/html';
import type { PropsWithChildren } from 'react';

import { AppColors } from '@/theme/app_theme';
import { ICON_FONT_STYLE_ID, ICON_FONT_URL, iconFontFace } from '@/ui/icon_font';

// In the page itself, so that no frame of the load is ever white: before the styles, before any script.
const PAGE = { backgroundColor: AppColors.background, color: AppColors.onTitleBar } as const;

// Every control the keyboard reaches shows the accent ring (2 px, well over 3:1 on every dark surface).
const FOCUS_RING = `:focus-visible{outline:2px solid ${AppColors.secondary} !important;outline-offset:2px}`;

// The icons' font, declared by the page itself: the glyphs written into it show as soon as it arrives.
const ICON_FONT = ICON_FONT_URL;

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
        {ICON_FONT ? <link rel="preload" href={ICON_FONT} as="font" type="font/ttf" crossOrigin="" /> : null}
        <style dangerouslySetInnerHTML={{ __html: FOCUS_RING }} />
        {ICON_FONT ? (
          <style id={ICON_FONT_STYLE_ID} dangerouslySetInnerHTML={{ __html: iconFontFace(ICON_FONT) }} />
        ) : null}
      </head>
      <body style={PAGE}>{children}</body>
    </html>
  );
}

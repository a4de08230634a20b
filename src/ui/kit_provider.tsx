import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { AppTheme } from '@/theme/app_theme';

import { installAnimationDefaults } from './animation_driver';
import { renderPaperIcon } from './app_icon';
import { useMarkHydrated } from './hydrated';

const settings = { icon: renderPaperIcon };

installAnimationDefaults();

/** The theme and icon set of every screen; mounted once at the root. */
export function KitProvider({ children }: { children: ReactNode }) {
  useMarkHydrated();
  return (
    <PaperProvider theme={AppTheme.dark} settings={settings}>
      {children}
    </PaperProvider>
  );
}

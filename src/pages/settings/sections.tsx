// The parts of the settings screen, in the order they are shown. Each feature that has a
// setting adds its own section component here (quick sign-in, theme, …).
import type { ComponentType } from 'react';

import { AboutSection } from './about_section';
import { QuickSignInSection } from './quick_sign_in_section';
import { ThemeSection } from './theme_section';

export interface SettingsSection {
  key: string;
  Section: ComponentType;
}

export const SETTINGS_SECTIONS: SettingsSection[] = [
  { key: 'theme', Section: ThemeSection },
  { key: 'quick-sign-in', Section: QuickSignInSection },
  { key: 'about', Section: AboutSection },
];

import { loadAsync } from 'expo-font';

import { iconFontFiles, textFontFiles } from './fontFiles';
import type { FontsPort } from './port';

// Android and iOS want a face loaded before a style names it.
export const expoFonts = {
  async loadFontFamilies() {
    await loadAsync({ ...textFontFiles(), ...iconFontFiles() });
  },
  declareFontFamiliesNow: () => false,
} satisfies FontsPort;

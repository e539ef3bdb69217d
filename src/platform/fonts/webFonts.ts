import { Asset } from 'expo-asset';

import { iconFontFiles, textFontFiles } from './fontFiles';
import type { FontsPort } from './port';

const STYLE_ID = 'app-font-faces';

function faceRule(face: string, module: number, display: 'swap' | 'block'): string {
  return `@font-face{font-family:${JSON.stringify(face)};src:url(${JSON.stringify(Asset.fromModule(module).uri)});font-display:${display}}`;
}

/**
 * Declares the faces and returns at once: the browser fetches a face only when text on screen
 * uses it, text shows in the fallback font until its face has come, and icons wait for theirs.
 */
export const webFonts = {
  async loadFontFamilies() {
    webFonts.declareFontFamiliesNow();
  },
  declareFontFamiliesNow() {
    if (typeof document === 'undefined') return false;
    if (document.getElementById(STYLE_ID) !== null) return true;
    const rules = [
      ...Object.entries(textFontFiles()).map(([face, module]) => faceRule(face, module, 'swap')),
      ...Object.entries(iconFontFiles()).map(([face, module]) => faceRule(face, module, 'block')),
    ];
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = rules.join('\n');
    document.head.appendChild(style);
    return true;
  },
} satisfies FontsPort;

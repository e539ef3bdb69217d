import { expoFonts } from './expoFonts';
import type { FontsPort } from './port';

export * from './port';

export const fonts = expoFonts satisfies FontsPort;

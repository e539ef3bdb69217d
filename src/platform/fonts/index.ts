/*
 * Offers the web font loader together with the port's exports.
 */
import type { FontsPort } from './port';
import { webFonts } from './webFonts';

export * from './port';

export const fonts = webFonts satisfies FontsPort;

import type { Brightness } from '../../config/model/colors';

export interface NeutralTones {
  readonly inverseSurface: string;
  readonly inverseOnSurface: string;
  readonly outline: string;
}

// react-native-paper's own neutral tones, which no configured colour replaces.
// Held here so that the first page can draw with them without loading paper's
// theme tables; a test keeps them equal to paper's.
const LIGHT: NeutralTones = Object.freeze({
  inverseSurface: 'rgba(49, 48, 51, 1)',
  inverseOnSurface: 'rgba(244, 239, 244, 1)',
  outline: 'rgba(121, 116, 126, 1)',
});

const DARK: NeutralTones = Object.freeze({
  inverseSurface: 'rgba(230, 225, 229, 1)',
  inverseOnSurface: 'rgba(49, 48, 51, 1)',
  outline: 'rgba(147, 143, 153, 1)',
});

export function neutralTones(brightness: Brightness): NeutralTones {
  return brightness === 'dark' ? DARK : LIGHT;
}

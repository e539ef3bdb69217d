import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';

import { FONT_FACES, ICON_FONT_FACES } from './port';

// The font files ship inside the app; nothing is fetched from a font service.
const sources: Record<string, number> = {
  Roboto_300Light,
  Roboto_400Regular,
  Roboto_500Medium,
  Roboto_700Bold,
  Lato_400Regular,
  Lato_700Bold,
};

function fileOf(family: string, weight: string): number {
  const suffix = { '300': '300Light', '400': '400Regular', '500': '500Medium', '700': '700Bold' }[weight];
  const source = sources[`${family}_${suffix}`];
  if (source === undefined) throw new Error(`no font file for ${family} ${weight}`);
  return source;
}

/** Every text face by the name styles use, with its bundled file. */
export function textFontFiles(): Record<string, number> {
  const faces: Record<string, number> = {};
  for (const [family, byWeight] of Object.entries(FONT_FACES)) {
    for (const [weight, face] of Object.entries(byWeight)) {
      if (face !== undefined) faces[face] = fileOf(family, weight);
    }
  }
  return faces;
}

/** The icon faces with their bundled files. */
export function iconFontFiles(): Record<string, number> {
  return {
    [ICON_FONT_FACES.material]: require('../../../assets/fonts/AppMaterialIcons.ttf'),
    [ICON_FONT_FACES.fontAwesomeSolid]: require('../../../assets/fonts/AppFontAwesome5Solid.ttf'),
  };
}

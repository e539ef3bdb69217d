import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';

import { neutralTones } from './neutralTones';

describe('neutral tones', () => {
  it.each([
    ['light', MD3LightTheme],
    ['dark', MD3DarkTheme],
  ] as const)('are the toolkit\'s own on a %s set', (brightness, toolkit) => {
    expect(neutralTones(brightness)).toEqual({
      inverseSurface: toolkit.colors.inverseSurface,
      inverseOnSurface: toolkit.colors.inverseOnSurface,
      outline: toolkit.colors.outline,
    });
  });
});

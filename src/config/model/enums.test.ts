/*
 * Checks that enumeration values print with their type name and can be named and found again from
 * text.
 */
import { enumByName, enumName, hasTextForms } from '../../shared/enumText';
import { AudioSourceType, SearchType } from './enums';

describe('enumerations', () => {
  it.each([
    ['SearchType', SearchType],
    ['AudioSourceType', AudioSourceType],
  ])('%s values print as "Type.value"', (typeName, enumeration) => {
    expect(hasTextForms(enumeration, typeName)).toBe(true);
  });

  it('prints, names and finds values', () => {
    expect(String(SearchType.none)).toBe('SearchType.none');
    expect(`${AudioSourceType.assets}`).toBe('AudioSourceType.assets');
    expect(enumName(AudioSourceType.network)).toBe('network');
    expect(enumByName(AudioSourceType, 'assets')).toBe(AudioSourceType.assets);
    // Plain objects inherit toString, so a lookup that did not stick to the enumeration's own
    // names would return a function here.
    expect(enumByName(AudioSourceType, 'toString')).toBeUndefined();
  });

  it('catches a value whose text does not match its name', () => {
    // Two swapped letters are enough to make the check fail.
    expect(hasTextForms({ none: 'SearchType.nnoe' }, 'SearchType')).toBe(false);
  });
});

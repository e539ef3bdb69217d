/*
 * Checks how colour texts and whole promotions are parsed, which malformed input is refused with
 * which message, and how the results compare. The two samples are taken from the mock handler
 * once, at load, and most cases spread one of them and alter a single key. That way the rest of
 * the object stays valid and the error or inequality belongs to the altered key.
 */
import { GamificationBanner } from './GamificationBanner';
import { GamificationIcon } from './GamificationIcon';
import { GamificationSettings } from './GamificationSettings';
import { GamificationType, IconLocation } from './GamificationType';
import { gamificationMockHandler } from './gamificationMockHandler';
import { MAX_TEXT_LENGTH, parseGamificationSettings, type JsonObject } from './parseGamificationSettings';
import { parseHexColor } from './parseHexColor';

/**
 * The handler refuses a request that lacks one of these, and its 400 body is not JSON, so `sample`
 * would throw while the file loads.
 */
const headers = [
  ['packageName', 'p'],
  ['projectId', '1'],
  ['uuid', 'u'],
] as const;
const sample = (path: string): JsonObject => JSON.parse(gamificationMockHandler({ method: 'GET', path, headers }).body);
const banner = sample('/gamification_banner');
const icon = sample('/gamification_icon');

describe('parseHexColor', () => {
  // Results carry alpha in the top byte, while eight-digit texts carry it last: 11223344 becomes
  // 0x44112233. Short forms double each digit, so 1234 reads as 11223344 and gives the same value.
  // Without alpha digits the colour is opaque.
  it.each([
    ['2773FF', 0xff2773ff],
    ['#2773FF', 0xff2773ff],
    ['##27#73FF', 0xff2773ff],
    ['FFF', 0xffffffff],
    ['1234', 0x44112233],
    ['11223344', 0x44112233],
    ['00000000', 0x00000000],
    [null, undefined],
  ])('reads %j as %s', (text, argb) => {
    expect(parseHexColor(text)).toBe(argb);
  });

  // "-12345", "FFFFF " and "0x1234" are each six characters long, so a length check alone would
  // let them through; every character has to be a hex digit.
  it.each(['12345', '1234567', '', '#', '123456789', 'GGG', '12G', '-12345', 'FFFFF ', '0x1234'])(
    'fails on %j',
    (text) => {
      expect(() => parseHexColor(text)).toThrow('Invalid colour');
    },
  );
});

describe('parseGamificationSettings', () => {
  it('reads the banner sample, a whole size as a real number', () => {
    const settings = parseGamificationSettings(banner);
    expect(settings.isEnabled).toBe(true);
    expect(settings.type).toBe(GamificationType.banner);
    expect(settings.activityPaths).toEqual([]);
    expect(settings.content).toEqual(
      new GamificationBanner({
        title: 'Title',
        text: 'Some text',
        url: 'https://www.example.com/',
        buttonText: 'Some button text',
        titleColor: 0xff2773ff,
        textColor: 0xff000000,
        themeColor: 0xffffffff,
        buttonColor: 0xff00c64f,
        buttonTextColor: 0xffffffff,
        titleFonts: 'Roboto',
        titleSize: 18,
        textFonts: 'Roboto',
        textSize: 14,
      }),
    );
  });

  it('reads the icon sample', () => {
    const settings = parseGamificationSettings(icon);
    expect(settings.type).toBe(GamificationType.icon);
    expect(settings.activityPaths).toEqual(['/audioPlayer']);
    // The cast only satisfies the compiler, since `content` may be either kind; the next line
    // checks the class at run time.
    const content = settings.content as GamificationIcon;
    expect(content).toBeInstanceOf(GamificationIcon);
    expect([content.location, content.titleSize, content.themeColor, content.iconColor]).toEqual([
      IconLocation.left,
      16,
      0xff2773ff,
      0xffffffff,
    ]);
  });

  it('keeps the text form of scalar route entries, in order', () => {
    // Entries that are not text are converted, not dropped, so the list keeps its length and null
    // becomes the text "null".
    expect(parseGamificationSettings({ ...banner, activityPaths: ['/about', 7, true, null] }).activityPaths).toEqual([
      '/about',
      '7',
      'true',
      'null',
    ]);
  });

  // A key set to undefined reads the same as an absent one. The banner sample relabelled as an
  // icon has `title` and `url`, the first two keys the icon parser reads, so it fails at
  // `imageUrl`, the third. The overflowing size is put in as JSON text because `JSON.stringify`
  // would write Infinity as null and the case would no longer test overflow.
  it.each<[string, JsonObject, string]>([
    ['an unknown type', { ...banner, type: 'square' }, 'square is not a valid Location'],
    ['an unknown location', { ...icon, location: 'top' }, 'top is not a valid Location'],
    ['a missing key', { ...banner, title: undefined }, '"title" is not a string'],
    ['a missing colour', { ...banner, buttonColor: undefined }, '"buttonColor" is not a colour'],
    ['a null colour', { ...icon, iconColor: null }, '"iconColor" is not a colour'],
    ['a 5-digit colour', { ...banner, textColor: '12345' }, 'Invalid colour'],
    ['a 7-digit colour', { ...icon, themeColor: '#1234567' }, 'Invalid colour'],
    ['a colour that is a number', { ...banner, themeColor: 0xffffff }, '"themeColor" is not a colour'],
    ['a text flag', { ...banner, isEnabled: 'true' }, '"isEnabled" is not a boolean'],
    ['a text size', { ...banner, textSize: '14' }, '"textSize" is not a number'],
    ['paths that are no list', { ...banner, activityPaths: '/about' }, '"activityPaths" is not a list'],
    ['a nested path', { ...banner, activityPaths: [{ route: '/about' }] }, '"activityPaths" holds a nested value'],
    ['nested junk for a text', { ...banner, text: { a: [1, { b: 2 }] } }, '"text" is not a string'],
    ['a very long text', { ...banner, title: 'x'.repeat(MAX_TEXT_LENGTH + 1) }, '"title" is longer than'],
    ['banner keys for an icon', { ...banner, type: 'icon' }, '"imageUrl" is not a string'],
    [
      'an overflowing size',
      JSON.parse(JSON.stringify(banner).replace('"titleSize":18', '"titleSize":1e400')),
      '"titleSize" is not a number',
    ],
  ])('fails on %s', (_name, json, message) => {
    // `toThrow` with a string looks for a substring, so the table may give just the start of a
    // message.
    expect(() => parseGamificationSettings(json)).toThrow(message);
  });

  it('reads keys of the object itself only', () => {
    const inherited = Object.assign(Object.create({ title: 'Title' }) as JsonObject, { ...banner, title: undefined });
    expect(() => parseGamificationSettings(inherited)).toThrow('"title" is not a string');
  });
});

describe('equality', () => {
  const iconSettings = parseGamificationSettings(icon);

  it('compares icons without their url, banners with it', () => {
    const moved = parseGamificationSettings({ ...icon, url: 'https://elsewhere.example/' });
    expect(moved.equals(iconSettings)).toBe(true);
    // Equal icons must also hash alike, so the hash has to leave out `url` too.
    expect(moved.content.hashCode()).toBe(iconSettings.content.hashCode());
    // The counterpart: a changed title does count, so the equality above is not simply true for
    // all icons.
    expect(parseGamificationSettings({ ...icon, title: 'Other' }).equals(iconSettings)).toBe(false);

    const bannerSettings = parseGamificationSettings(banner);
    expect(parseGamificationSettings({ ...banner, url: 'https://elsewhere.example/' }).equals(bannerSettings)).toBe(
      false,
    );
  });

  it('compares settings by their flag, type, content and routes', () => {
    const base = parseGamificationSettings(banner);
    // The two sides come from separate parses and share no instance, so this holds only if content
    // and routes are compared by value.
    expect(parseGamificationSettings(banner).equals(base)).toBe(true);
    expect(parseGamificationSettings({ ...banner, isEnabled: false }).equals(base)).toBe(false);
    expect(parseGamificationSettings({ ...banner, activityPaths: ['/about'] }).equals(base)).toBe(false);
    expect(base).toBeInstanceOf(GamificationSettings);
  });
});

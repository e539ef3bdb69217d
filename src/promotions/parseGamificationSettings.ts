/*
 * Turns the JSON object of a reply into a `GamificationSettings`, or throws at the first key that
 * does not fit. Control runs from `parseGamificationSettings` through the content parser, which
 * picks the banner or icon parser by "type"; all of them read the same flat object. Values are
 * fetched through small typed readers that share one lookup and put the key's name in most of
 * their errors. No key has a default, and `getConfig` in the repository catches whatever is thrown
 * and logs its message.
 */
import { GamificationBanner } from './GamificationBanner';
import { GamificationIcon } from './GamificationIcon';
import { GamificationSettings } from './GamificationSettings';
import { GamificationType, IconLocation } from './GamificationType';
import { parseHexColor } from './parseHexColor';

/** The JSON object the maker's service sends; content keys stand beside the settings' own. */
export type JsonObject = { readonly [key: string]: unknown };

/** Longer texts are not a promotion but a broken or hostile reply. */
export const MAX_TEXT_LENGTH = 2048;

function field(json: JsonObject, key: string): unknown {
  // Inherited properties do not count as keys. Calling the method through `Object.prototype` still
  // works when the JSON has a "hasOwnProperty" key of its own. An absent key gives undefined,
  // which fails the type check of each reader.
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

function readBool(json: JsonObject, key: string): boolean {
  const value = field(json, key);
  // Nothing is converted: 1 and "true" both fail.
  if (typeof value !== 'boolean') throw new Error(`"${key}" is not a boolean`);
  return value;
}

function readString(json: JsonObject, key: string): string {
  const value = field(json, key);
  if (typeof value !== 'string') throw new Error(`"${key}" is not a string`);
  // The limit is inclusive and counts UTF-16 units: 2048 pass, 2049 fail. An empty text passes.
  if (value.length > MAX_TEXT_LENGTH) throw new Error(`"${key}" is longer than ${MAX_TEXT_LENGTH} characters`);
  return value;
}

/** A JSON number, kept as a real number (16 is 16.0). */
function readNumber(json: JsonObject, key: string): number {
  const value = field(json, key);
  // JSON.parse turns an overflowing literal such as 1e400 into Infinity.
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new Error(`"${key}" is not a number`);
  // Any finite number gets here, zero and negative ones included.
  return value;
}

/** A colour text, or null; a missing key, null or a colour that does not parse fails. */
function readColor(json: JsonObject, key: string): number {
  const value = field(json, key);
  // A missing key or a number stops here. Null goes on to `parseHexColor`, which answers undefined
  // for it, and the check below then fails with the same message. A text such as "12345" throws
  // inside `parseHexColor` instead, with "Invalid colour" and no key name.
  if (value !== null && typeof value !== 'string') throw new Error(`"${key}" is not a colour`);
  const color = parseHexColor(value);
  if (color === undefined) throw new Error(`"${key}" is not a colour`);
  return color;
}

/** Each element's text form; nested objects and lists are no route. */
function readPaths(json: JsonObject, key: string): string[] {
  const value = field(json, key);
  if (!Array.isArray(value)) throw new Error(`"${key}" is not a list`);
  return value.map((element: unknown) => {
    // Null has to be excepted because its `typeof` is "object"; it then becomes the text "null".
    if (element !== null && typeof element === 'object') throw new Error(`"${key}" holds a nested value`);
    const text = String(element);
    if (text.length > MAX_TEXT_LENGTH)
      throw new Error(`"${key}" holds a text longer than ${MAX_TEXT_LENGTH} characters`);
    return text;
  });
}

/**
 * Matches the exact lower-case word; "Banner" throws, as there is no fallback type.
 */
export function parseGamificationType(text: string): GamificationType {
  if (text === 'banner') return GamificationType.banner;
  if (text === 'icon') return GamificationType.icon;
  throw new Error(`${text} is not a valid Location`);
}

export function parseIconLocation(text: string): IconLocation {
  if (text === 'left') return IconLocation.left;
  if (text === 'right') return IconLocation.right;
  throw new Error(`${text} is not a valid Location`);
}

export function parseGamificationBanner(json: JsonObject): GamificationBanner {
  // The readers run one after another, so their order decides which error is reported when several
  // keys are wrong.
  const title = readString(json, 'title');
  const text = readString(json, 'text');
  const url = readString(json, 'url');
  const buttonText = readString(json, 'buttonText');
  const titleColor = readColor(json, 'titleColor');
  const textColor = readColor(json, 'textColor');
  const themeColor = readColor(json, 'themeColor');
  const buttonColor = readColor(json, 'buttonColor');
  const buttonTextColor = readColor(json, 'buttonTextColor');
  const titleFonts = readString(json, 'titleFonts');
  const titleSize = readNumber(json, 'titleSize');
  const textFonts = readString(json, 'textFonts');
  const textSize = readNumber(json, 'textSize');
  return new GamificationBanner({
    title,
    text,
    url,
    buttonText,
    titleColor,
    textColor,
    themeColor,
    buttonColor,
    buttonTextColor,
    titleFonts,
    titleSize,
    textFonts,
    textSize,
  });
}

export function parseGamificationIcon(json: JsonObject): GamificationIcon {
  const title = readString(json, 'title');
  const url = readString(json, 'url');
  const imageUrl = readString(json, 'imageUrl');
  // The string check comes first, so a missing location is reported as not a string, and only an
  // unknown word as an invalid one.
  const location = parseIconLocation(readString(json, 'location'));
  const titleColor = readColor(json, 'titleColor');
  const iconColor = readColor(json, 'iconColor');
  const themeColor = readColor(json, 'themeColor');
  const titleFonts = readString(json, 'titleFonts');
  const titleSize = readNumber(json, 'titleSize');
  return new GamificationIcon({
    title,
    imageUrl,
    url,
    location,
    titleColor,
    iconColor,
    themeColor,
    titleFonts,
    titleSize,
  });
}

/** The content record that "type" names. */
export function parseGamificationContent(json: JsonObject): GamificationBanner | GamificationIcon {
  // Whatever is not a banner is parsed as an icon. That holds while there are two types; a third
  // member of `GamificationType` would need its own branch here.
  return parseGamificationType(readString(json, 'type')) === GamificationType.banner
    ? parseGamificationBanner(json)
    : parseGamificationIcon(json);
}

/** The settings of one promotion; fails on any missing or mistyped key. */
export function parseGamificationSettings(json: JsonObject): GamificationSettings {
  const isEnabled = readBool(json, 'isEnabled');
  // The content parser reads "type" again from the same object, so `type` and the class of
  // `content` agree. Both go through `parseGamificationType`, and an unknown type fails here
  // before any content key is read.
  const type = parseGamificationType(readString(json, 'type'));
  const content = parseGamificationContent(json);
  const activityPaths = readPaths(json, 'activityPaths');
  // Reached only when every read above succeeded, so no partly filled settings are ever returned.
  return new GamificationSettings({ isEnabled, type, content, activityPaths });
}

import type { DeviceLocale } from '../platform/localization';

/** A locale the app runs in. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string | undefined;
  /** BCP 47, e.g. "ar-EG" */
  readonly languageTag: string;
}

export const EN_US: AppLocale = Object.freeze({ languageCode: 'en', countryCode: 'US', languageTag: 'en-US' });

/** The languages the app follows the device in; they are all written right to left. */
export const RTL_LANGUAGES: ReadonlySet<string> = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

/**
 * The IANA Language Subtag Registry's deprecated language subtags with their
 * preferred values.
 */
const DEPRECATED_LANGUAGES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  aam: 'aas',
  adp: 'dz',
  aue: 'ktz',
  ayx: 'nun',
  bgm: 'bcg',
  bjd: 'drl',
  ccq: 'rki',
  cjr: 'mom',
  cka: 'cmr',
  cmk: 'xch',
  coy: 'pij',
  cqu: 'quh',
  drh: 'khk',
  drw: 'prs',
  gav: 'dev',
  gfx: 'vaj',
  ggn: 'gvr',
  gti: 'nyc',
  guv: 'duz',
  hrr: 'jal',
  ibi: 'opa',
  ilw: 'gal',
  jeg: 'oyb',
  kgc: 'tdf',
  kgh: 'kml',
  koj: 'kwv',
  krm: 'bmf',
  ktr: 'dtp',
  kvs: 'gdj',
  kwq: 'yam',
  kxe: 'tvd',
  kzj: 'dtp',
  kzt: 'dtp',
  lii: 'raq',
  lmm: 'rmx',
  meg: 'cir',
  mst: 'mry',
  mwj: 'vaj',
  myt: 'mry',
  nad: 'xny',
  ncp: 'kdz',
  nnx: 'ngv',
  nts: 'pij',
  oun: 'vaj',
  pcr: 'adx',
  pmc: 'huw',
  pmu: 'phr',
  ppa: 'bfy',
  ppr: 'lcq',
  pry: 'prt',
  puz: 'pub',
  sca: 'hle',
  skk: 'oyb',
  tdu: 'dtp',
  thc: 'tpo',
  thx: 'oyb',
  tie: 'ras',
  tkk: 'twm',
  tlw: 'weo',
  tmp: 'tyj',
  tne: 'kak',
  tnf: 'prs',
  tsf: 'taj',
  uok: 'ema',
  xba: 'cax',
  xia: 'acn',
  xkh: 'waw',
  xsj: 'suj',
  ybd: 'rki',
  yma: 'lrr',
  ymt: 'mtm',
  yos: 'zom',
  yuu: 'yug',
};

export function normalizeLanguageCode(code: string): string {
  return DEPRECATED_LANGUAGES[code] ?? code;
}

/**
 * The locales the app supports on this device: the device's first locale when
 * its language is one of the right-to-left five, US English otherwise.
 */
export function resolveSupportedLocales(deviceLocales: readonly DeviceLocale[]): readonly AppLocale[] {
  const first = deviceLocales[0];
  if (first === undefined) return [EN_US];
  if (!RTL_LANGUAGES.has(normalizeLanguageCode(first.languageCode))) return [EN_US];
  return [{ languageCode: first.languageCode, countryCode: first.countryCode, languageTag: first.languageTag }];
}

export function layoutDirectionOf(locale: AppLocale): 'ltr' | 'rtl' {
  return RTL_LANGUAGES.has(normalizeLanguageCode(locale.languageCode)) ? 'rtl' : 'ltr';
}

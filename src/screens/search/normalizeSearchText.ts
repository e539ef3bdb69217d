// Harakat and Quranic marks (U+064B–U+065F), the superscript alef (U+0670), tatweel
// (U+0640) and the direction marks (LRM, RLM, ALM): none of them changes the word.
const IGNORED = /[\u064B-\u065F\u0670\u0640\u200E\u200F\u061C]/g;
// Alef with madda, hamza above or below, wasla, wavy hamza: written as a plain alef as often as not.
const ALEF_FORMS = /[\u0622\u0623\u0625\u0671\u0672\u0673]/g;

/**
 * The form in which a query and a keyword are compared, so that Arabic typed
 * with or without diacritics, tatweel, hamza forms, decomposed letters or
 * direction marks finds the same words.
 */
export function normalizeSearchText(text: string): string {
  return text
    .normalize('NFC')
    .replace(IGNORED, '')
    .replace(ALEF_FORMS, '\u0627')
    .replace(/\u0649/g, '\u064A')
    .replace(/\u0629/g, '\u0647');
}

import Fuse, { type IFuseOptions } from 'fuse.js';

export interface TextMatch {
  /** index of the text in the list given to the matcher */
  readonly index: number;
  readonly score: number;
}

const fuseOptions: IFuseOptions<string> = {
  isCaseSensitive: false,
  includeScore: true,
  shouldSort: true,
  threshold: 0.3,
  location: 0,
  distance: 100,
  ignoreLocation: false,
  // plain scores: errors / length + distance from the start / 100
  ignoreFieldNorm: true,
  findAllMatches: false,
  minMatchCharLength: 1,
};

/** Bitap works on at most this many characters; longer queries match by words. */
const MAX_BITAP_LENGTH = 32;
const WORD_MATCH_SCORE = 0.5;

/**
 * Fuzzy match of a query against plain texts, best first (equal scores keep list
 * order). Texts are matched without their outer whitespace; an empty text never
 * matches.
 */
export function fuzzyMatch(texts: readonly string[], query: string): TextMatch[] {
  if (query === '') return [];
  const candidates: { text: string; index: number }[] = [];
  texts.forEach((text, index) => {
    const trimmed = text.trim();
    if (trimmed !== '') candidates.push({ text: trimmed, index });
  });
  if (candidates.length === 0) return [];
  if (query.length > MAX_BITAP_LENGTH) return matchByWords(candidates, query);
  const fuse = new Fuse(
    candidates.map((c) => c.text),
    fuseOptions,
  );
  return fuse.search(query).map((hit) => ({ index: candidates[hit.refIndex].index, score: hit.score ?? 0 }));
}

// Fuse splits long patterns into 32-character chunks; ours match when any word occurs.
function matchByWords(candidates: readonly { text: string; index: number }[], query: string): TextMatch[] {
  const lowered = query.toLowerCase();
  const words = lowered.split(/ +/).filter((w) => w !== '');
  const matches: TextMatch[] = [];
  for (const { text, index } of candidates) {
    const lowerText = text.toLowerCase();
    if (lowerText === lowered) matches.push({ index, score: 0 });
    else if (words.some((w) => lowerText.includes(w))) matches.push({ index, score: WORD_MATCH_SCORE });
  }
  // Array.prototype.sort is stable, so equal scores stay in list order.
  return matches.sort((a, b) => a.score - b.score);
}

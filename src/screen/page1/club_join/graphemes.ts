import { countGraphemes, splitGraphemes } from 'unicode-segmenter/grapheme';

/**
 * The text cut to at most `max` characters as the user sees them (a combined emoji is one).
 * Hermes has no Intl.Segmenter, so the segmenting is done by a small library.
 */
export function cutToGraphemes(text: string, max: number): string {
  if (countGraphemes(text) <= max) return text;
  let out = '';
  let n = 0;
  for (const g of splitGraphemes(text)) {
    if (n === max) break;
    out += g;
    n++;
  }
  return out;
}

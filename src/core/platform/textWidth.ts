// Phones draw captions in their system font, which cannot be measured before the first layout:
// the width is estimated from the letters, generously, so that an estimate too small is rare.
const NARROW = new Set([...'fijlrtI!|.,:;\'"()[] ']);
const WIDE = new Set([...'mwMW']);

function letterWidth(letter: string): number {
  if (NARROW.has(letter)) return 0.32;
  if (WIDE.has(letter)) return 0.9;
  if (letter !== letter.toLowerCase()) return 0.7;
  return 0.6;
}

/** The width in pixels of a text drawn on one line in the system font at the given size. */
export function textWidth(text: string, fontSize: number): number {
  let ems = 0;
  for (const letter of text) ems += letterWidth(letter);
  return ems * fontSize;
}

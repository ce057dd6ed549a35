// The browser's own list, as the localisation library reads it, without the separators, units and
// text directions it works out for every language first: those cost the first paint 40 ms.
/** The browser's preferred language tag ("pt-BR"), or undefined where it cannot be read. */
export function deviceLanguageTag(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return navigator.languages?.[0] ?? navigator.language ?? undefined;
}

/** Marks the page as written in the language of the texts it shows ("pt"). */
export function setTextLanguage(tag: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = tag;
}

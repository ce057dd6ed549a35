// The browser's own list, as the localisation library reads it, without the separators, units and
// text directions it works out for every language first: those cost the first paint 40 ms.
/** The browser's preferred language tag ("pt-BR"), or undefined where it cannot be read. */
export function deviceLanguageTag(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return navigator.languages?.[0] ?? navigator.language ?? undefined;
}

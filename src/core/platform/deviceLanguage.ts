import { getLocales } from 'expo-localization';

/** The device's preferred language tag ("pt-BR"), or undefined where it cannot be read. */
export function deviceLanguageTag(): string | undefined {
  try {
    return getLocales()[0]?.languageTag ?? undefined;
  } catch {
    return undefined;
  }
}

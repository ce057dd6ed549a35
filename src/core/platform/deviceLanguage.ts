import { getLocales } from 'expo-localization';

/** The device's preferred language tag ("pt-BR"), or undefined where it cannot be read. */
export function deviceLanguageTag(): string | undefined {
  try {
    return getLocales()[0]?.languageTag ?? undefined;
  } catch {
    return undefined;
  }
}

/** The web page's language mark; an app's screens have none to set. */
export function setTextLanguage(_tag: string): void {}

import { translate } from '../i18n';

export type LabelItem<K extends number = number> = Readonly<{ key: K; descricao: string }>;

/**
 * A label list in ascending order of number. Built while the module loads, after the text lookup
 * (imported above) has chosen the language, and never rebuilt.
 */
export function labelList<K extends number>(
  entries: readonly (readonly [K, string])[],
): readonly LabelItem<K>[] {
  return Object.freeze(
    entries.map(([key, textKey]) => Object.freeze({ key, descricao: translate(textKey) })),
  );
}

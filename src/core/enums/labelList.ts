import { translate } from '../i18n';

export type LabelItem<K extends number = number> = Readonly<{ key: K; descricao: string }>;

/**
 * A label list in ascending order of number. Built while the module loads, which may be before
 * the language's texts have arrived: each label reads its text when it is shown.
 */
export function labelList<K extends number>(
  entries: readonly (readonly [K, string])[],
): readonly LabelItem<K>[] {
  return Object.freeze(
    entries.map(([key, textKey]) =>
      Object.freeze({
        key,
        get descricao() {
          return translate(textKey);
        },
      }),
    ),
  );
}

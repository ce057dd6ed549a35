const PLACEHOLDER = /\{(\d+)\}/g;

export const FORMAT_ARGUMENT_COUNT_MESSAGE =
  'A quantidade de váriaveis do template deve ser a mesma quantidade dos parâmetro de substituição';

export class StringUtils {
  /**
   * Fills "{n}" placeholders with the argument at position n. Every occurrence counts, so a
   * template that writes "{0}" twice takes two arguments. A placeholder whose number has no
   * argument is left as written.
   */
  static format(template: string, ...args: unknown[]): string {
    const found = template.match(PLACEHOLDER);
    if (!found) return template;
    if (found.length !== args.length) throw new Error(FORMAT_ARGUMENT_COUNT_MESSAGE);
    return template.replace(PLACEHOLDER, (placeholder, position: string) => {
      const index = Number(position);
      return index < args.length ? String(args[index]) : placeholder;
    });
  }
}

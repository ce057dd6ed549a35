import { crashReporter } from '../platform/crashReporter';

// The platform URL class of React Native accepts nearly anything, so absoluteness is checked by
// shape: a scheme, "://", and a host without blanks.
const ABSOLUTE_ADDRESS =
  /^[a-z][a-z\d+.-]*:\/\/(?:[^\s/?#@]+@)?[^\s/?#:@]+(?::\d+)?(?:[/?#]\S*)?$/i;

export class UrlUtils {
  /** "3,7,12" for a list-valued query parameter. */
  static getQueryStringArray(values: readonly (string | number)[]): string {
    if (!Array.isArray(values) || values.length === 0) {
      throw new Error('getQueryStringArray needs at least one value');
    }
    return values.map((value) => String(value)).join(',');
  }

  /** The local day as year-month-day without leading zeros: 5 March 2024 is "2024-3-5". */
  static getLocalDateYmd(date: Date): string {
    return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
  }

  /** Whether a text read from a QR code is an address rather than a bare code. */
  static valid(text: unknown): boolean {
    try {
      if (!(text as string).includes('http')) return false;
      if (!ABSOLUTE_ADDRESS.test(text as string)) throw new TypeError('Invalid URL');
      return true;
    } catch (error) {
      crashReporter.recordError(error, 'Tarsok_Error_UrlUtils_valid');
      return false;
    }
  }
}

const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export class GuidUtils {
  /** Whether the whole text is a GUID (8-4-4-4-12 hexadecimal digits, either letter case). */
  static valid(text: string): boolean {
    return GUID.test(text);
  }
}

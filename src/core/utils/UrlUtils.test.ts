/*
 * Checks the three URL helpers, and for valid also how many crash reports it leaves behind. The
 * reports are read back from the crash reporter's own log, which the tests share and which is
 * therefore emptied before each one.
 */
import { crashReporter } from '../platform/crashReporter';
import { UrlUtils } from './UrlUtils';

const VALID_TAG = 'Tarsok_Error_UrlUtils_valid';
const reportsOfValid = () => crashReporter.getLog().filter((entry) => entry.tag === VALID_TAG);

describe('UrlUtils', () => {
  // Without this the counts below would add up from one case to the next.
  beforeEach(() => crashReporter.clear());

  it.each([
    [[3, 7, 12], '3,7,12'],
    [[42], '42'],
    [['a b', 'c'], 'a b,c'],
  ])('getQueryStringArray(%p) is %p', (values, expected) => {
    expect(UrlUtils.getQueryStringArray(values)).toBe(expected);
  });

  it('getQueryStringArray refuses an empty list', () => {
    expect(() => UrlUtils.getQueryStringArray([])).toThrow();
  });

  // Date months start at 0, so month 2 is March and must come out as 3.
  it.each([
    [new Date(2024, 2, 5), '2024-3-5'],
    [new Date(2025, 0, 1), '2025-1-1'],
    [new Date(2025, 11, 31, 23, 59), '2025-12-31'],
  ])('getLocalDateYmd(%p) is %p', (date, expected) => {
    expect(UrlUtils.getLocalDateYmd(date)).toBe(expected);
  });

  // A text without 'http' is taken as a bare code and returns false before the pattern is tried,
  // so nothing is reported. One that contains 'http' but fails the pattern throws inside valid,
  // which records it once.
  it.each([
    ['https://portal.example.com/equipamento/ABC-123', true, 0],
    ['http://10.0.0.5:8080/x?y=1#z', true, 0],
    ['123456', false, 0],
    ['ABC-123', false, 0],
    ['', false, 0],
    ['http//broken', false, 1],
    ['see http://', false, 1],
    ['http://host with blank/path', false, 1],
  ])('valid(%p) is %p with %p crash reports', (text, expected, reports) => {
    expect(UrlUtils.valid(text)).toBe(expected);
    expect(reportsOfValid()).toHaveLength(reports);
  });

  // None of these has an includes method, so the call itself throws and the catch turns it into
  // false plus one report.
  it.each([[undefined], [null], [42]])('valid(%p) is false and reports the failure', (value) => {
    expect(UrlUtils.valid(value)).toBe(false);
    expect(reportsOfValid()).toHaveLength(1);
  });
});

// Components that take their spacing as CSS lengths ("16px", "10px 20px"), read as React Native
// styles: points, every side and corner written out.

/** A CSS length in points ("16px" → 16); anything else is a programming error and throws. */
export function points(length: string): number {
  const match = /^\s*(-?\d+(?:\.\d+)?)(?:px)?\s*$/.exec(length);
  if (!match) throw new Error(`Unreadable length "${length}"`);
  return Number(match[1]);
}

/** The padding shorthand of one to four lengths, as CSS reads them (top, right, bottom, left). */
export function paddingSides(shorthand: string) {
  const [top, right = top, bottom = top, left = right] = shorthand.trim().split(/\s+/).map(points);
  return { paddingTop: top, paddingRight: right, paddingBottom: bottom, paddingLeft: left };
}

/** One radius for every corner. */
export function cornerRadii(radius: string) {
  const value = points(radius);
  return {
    borderTopLeftRadius: value,
    borderTopRightRadius: value,
    borderBottomRightRadius: value,
    borderBottomLeftRadius: value,
  };
}

export const PEN = { color: '#000000', width: 3 };

/** Each stroke as SVG path data. */
export type StrokesProps = { strokes: string[] };

import { PEN, type StrokesProps } from './drawingStrokesTypes';

const FILL = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  pointerEvents: 'none',
} as const;

/**
 * The pen's strokes, drawn as paths over the whole surface. The browser draws SVG itself: the
 * vector library stays with the charts, out of the code every start loads.
 */
export function DrawingStrokes({ strokes }: StrokesProps) {
  return (
    <svg style={FILL} aria-hidden="true">
      {strokes.map((d, index) => (
        <path
          key={index}
          d={d}
          stroke={PEN.color}
          strokeWidth={PEN.width}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      ))}
    </svg>
  );
}

/*
 * Draws path strings in array order, later strokes over earlier ones, and lets touches through to
 * the view beneath. Strokes have no identity of their own, so their position serves as key.
 */
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { PEN, type StrokesProps } from './drawingStrokesTypes';

/** The pen's strokes, drawn as paths over the whole surface. */
export function DrawingStrokes({ strokes }: StrokesProps) {
  return (
    <Svg width="100%" height="100%" style={StyleSheet.absoluteFill} pointerEvents="none">
      {strokes.map((d, index) => (
        <Path
          key={index}
          d={d}
          stroke={PEN.color}
          strokeWidth={PEN.width}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      ))}
    </Svg>
  );
}

import { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { DrawingStrokes } from './drawingStrokes';

export interface DrawingSurfaceHandle {
  /** Reads the drawing; the surface answers through `onOK`, or `onError` when it cannot. */
  readSignature(): void;
  clearSignature(): void;
}

export interface DrawingSurfaceProps {
  /** The drawing as "data:image/jpeg;base64," followed by the JPEG bytes. */
  onOK: (dataUrl: string) => void;
  onError: (failure: unknown) => void;
  /** What a screen reader says for the surface. */
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const point = (x: number, y: number) => `${Math.round(x * 10) / 10},${Math.round(y * 10) / 10}`;

/**
 * A freehand surface on white: the pen's strokes are paths, and reading it takes a JPEG picture
 * of the surface, whose white background the picture keeps.
 */
export const DrawingSurface = forwardRef<DrawingSurfaceHandle, DrawingSurfaceProps>(
  function DrawingSurface({ onOK, onError, label, style, testID }, ref) {
    const surface = useRef<View>(null);
    const [strokes, setStrokes] = useState<string[]>([]);

    const responder = useMemo(
      () =>
        PanResponder.create({
          onStartShouldSetPanResponder: () => true,
          onMoveShouldSetPanResponder: () => true,
          onPanResponderGrant: ({ nativeEvent: { locationX, locationY } }) => {
            setStrokes((current) => [...current, `M${point(locationX, locationY)}`]);
          },
          onPanResponderMove: ({ nativeEvent: { locationX, locationY } }) => {
            setStrokes((current) => {
              const last = current[current.length - 1];
              if (last === undefined) return current;
              return [...current.slice(0, -1), `${last} L${point(locationX, locationY)}`];
            });
          },
        }),
      [],
    );

    useImperativeHandle(
      ref,
      () => ({
        readSignature() {
          captureRef(surface, { format: 'jpg', quality: 0.9, result: 'data-uri' }).then(
            onOK,
            onError,
          );
        },
        clearSignature() {
          setStrokes([]);
        },
      }),
      [onOK, onError],
    );

    return (
      <View
        ref={surface}
        collapsable={false}
        accessible
        role="img"
        aria-label={label}
        testID={testID}
        style={[styles.surface, style]}
        {...responder.panHandlers}
      >
        <DrawingStrokes strokes={strokes} />
      </View>
    );
  },
);

const styles = StyleSheet.create({ surface: { flex: 1, backgroundColor: '#ffffff' } });

import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

export interface SlideItem {
  id: string;
  component: ReactElement;
}

export interface SliderProps {
  slides: SlideItem[];
  dotColor?: string;
  /** The slider takes the height left to it, and each slide scrolls within it. */
  preencher?: boolean;
  testID?: string;
}

const DOT_WIDTH = 7;
const ACTIVE_DOT_WIDTH = 14;

export function Slider({
  slides,
  dotColor = '#000',
  preencher = false,
  testID = 'slider',
}: SliderProps) {
  const [width, setWidth] = useState(0);
  // the pages' height when the slider fills its place: each page is as tall as the pager
  const [altura, setAltura] = useState<number>();
  const [scrollX] = useState(() => new Animated.Value(0));
  const listRef = useRef<FlatList<SlideItem>>(null);
  // The page in view. A hidden screen's pager is laid out again when it shows (on the web a
  // hidden scroller also forgets its offset), and the user must find the page they left.
  const pagina = useRef(0);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  useEffect(() => {
    // a pager laid out at no width says nothing of the page the user chose
    if (width === 0) return;
    if (pagina.current > 0) {
      listRef.current?.scrollToOffset({ offset: pagina.current * width, animated: false });
    }
    const escuta = scrollX.addListener(({ value }) => {
      pagina.current = Math.round(value / width);
    });
    return () => scrollX.removeListener(escuta);
  }, [width, scrollX]);
  // Before the first measure every page is 0 wide; a unit step keeps the interpolation well defined.
  const step = width || 1;

  return (
    <View testID={testID} onLayout={onLayout} style={preencher ? styles.preencher : undefined}>
      <Animated.FlatList
        style={preencher ? styles.preencher : undefined}
        onLayout={
          preencher
            ? (event: LayoutChangeEvent) => setAltura(event.nativeEvent.layout.height)
            : undefined
        }
        // reachable by keyboard on the web even when no slide holds a control
        focusable
        ref={listRef}
        testID={`${testID}-pages`}
        data={slides}
        keyExtractor={(slide) => slide.id}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        scrollEventThrottle={60}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
          useNativeDriver: false,
        })}
        renderItem={({ item }) => (
          <View style={{ width, height: preencher ? altura : undefined }}>{item.component}</View>
        )}
      />
      <View style={styles.dots}>
        {slides.map((slide, index) => {
          const inputRange = [(index - 1) * step, index * step, (index + 1) * step];
          const dotWidth = scrollX.interpolate({
            inputRange,
            outputRange: [DOT_WIDTH, ACTIVE_DOT_WIDTH, DOT_WIDTH],
            extrapolate: 'clamp',
          });
          const opacity = scrollX.interpolate({
            inputRange,
            outputRange: [0.3, 1, 0.3],
            extrapolate: 'clamp',
          });
          return (
            // The dots also move the pages, so a mouse or keyboard reaches every slide on the web.
            <Pressable
              key={slide.id}
              testID={`${testID}-dot-${index}`}
              role="button"
              aria-label={`${index + 1}/${slides.length}`}
              onPress={() =>
                listRef.current?.scrollToOffset({ offset: index * width, animated: true })
              }
            >
              <Animated.View
                testID={`${testID}-dot-${index}-mark`}
                style={[styles.dot, { backgroundColor: dotColor, width: dotWidth, opacity }]}
              />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  preencher: { flex: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 16 },
  dot: { height: 7, borderRadius: 5, marginHorizontal: 5 },
});

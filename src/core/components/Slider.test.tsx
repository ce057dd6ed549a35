/*
 * Checks the slider through the tree it renders: page widths, dot shapes and the offsets it asks
 * of its pager. No real layout happens under test, so one helper fires a layout event 300 wide and
 * another fires scroll events whose x offset drives the dots. The layout has to come first where
 * the page in view matters, since the component listens for the page only while its width is above
 * zero.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet, Text } from 'react-native';

import { Slider } from './Slider';

const slides = [
  { id: 'foto', component: <Text>Photo</Text> },
  { id: 'info', component: <Text>Info</Text> },
  { id: 'planos', component: <Text>Plans</Text> },
];

const WIDTH = 300;

function renderSlider(props: Partial<Parameters<typeof Slider>[0]> = {}) {
  render(<Slider slides={slides} {...props} />);
  fireEvent(screen.getByTestId('slider'), 'layout', {
    nativeEvent: { layout: { width: WIDTH, height: 200 } },
  });
}

/**
 * The offset is in pixels, so page n sits at n * 300 and a value between two multiples stands for
 * a swipe under way.
 */
const scrollTo = (x: number) =>
  act(() => {
    fireEvent.scroll(screen.getByTestId('slider-pages'), {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: WIDTH * slides.length, height: 200 },
        layoutMeasurement: { width: WIDTH, height: 200 },
      },
    });
  });

const dot = (index: number) => screen.getByTestId(`slider-dot-${index}-mark`);

/**
 * The mark's style is an array holding interpolated values, hence the flattening and the tolerance
 * for floating-point results.
 */
function expectDot(index: number, width: number, opacity: number) {
  const style = StyleSheet.flatten(dot(index).props.style);
  expect(style.width).toBeCloseTo(width, 5);
  expect(style.opacity).toBeCloseTo(opacity, 5);
}

describe('Slider', () => {
  it('makes every page as wide as the slider and marks the first dot', () => {
    renderSlider();
    expect(screen.getByText('Photo').parent?.parent).toHaveStyle({ width: WIDTH });
    expectDot(0, 14, 1);
    expectDot(1, 7, 0.3);
    expectDot(2, 7, 0.3);
  });

  it('halfway between the first two pages shows both dots 10.5 wide at 0.65', () => {
    renderSlider();
    scrollTo(WIDTH / 2);
    // At x = 150 dot 0 is halfway from 14 down to 7, and dot 1 halfway up, so both give 10.5; dot
    // 2 starts growing only at 300.
    expectDot(0, 10.5, 0.65);
    expectDot(1, 10.5, 0.65);
    expectDot(2, 7, 0.3);
  });

  it('follows the page in view', () => {
    renderSlider();
    scrollTo(2 * WIDTH);
    expectDot(2, 14, 1);
    expectDot(0, 7, 0.3);
  });

  it('with one slide shows one full dot, black unless told otherwise', () => {
    // No layout is fired: the width stays 0, the step falls back to 1, and offset 0 is still the
    // peak of dot 0.
    render(<Slider slides={[slides[0]!]} />);
    expect(screen.getAllByTestId(/^slider-dot-\d-mark$/)).toHaveLength(1);
    expect(dot(0)).toHaveStyle({ width: 14, opacity: 1, backgroundColor: '#000', height: 7 });
  });

  it('draws the dots in the given colour, pages one at a time without indicator', () => {
    renderSlider({ dotColor: '#FFF' });
    expect(dot(1)).toHaveStyle({ backgroundColor: '#FFF' });
    const pages = screen.getByTestId('slider-pages');
    expect(pages.props.pagingEnabled).toBe(true);
    expect(pages.props.showsHorizontalScrollIndicator).toBe(false);
    expect(pages.props.scrollEventThrottle).toBe(60);
  });

  it('comes back to the page in view when laid out again, as a screen shown again is', () => {
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    renderSlider();
    scrollTo(2 * WIDTH);
    const layout = (width: number) =>
      fireEvent(screen.getByTestId('slider'), 'layout', {
        nativeEvent: { layout: { width, height: 200 } },
      });
    // Zero width removes the scroll listener, so the remembered page stays 2 through the scroll
    // that follows.
    layout(0);
    // a hidden pager may report a scroll to the start: it is not the user's choice
    scrollTo(0);
    layout(360);
    // Page 2 at the new width of 360 gives 720, not the old offset of 600.
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 720, animated: false });
    scrollToOffset.mockRestore();
  });

  it('does not move a pager left on its first page', () => {
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    renderSlider();
    expect(scrollToOffset).not.toHaveBeenCalled();
    scrollToOffset.mockRestore();
  });
});

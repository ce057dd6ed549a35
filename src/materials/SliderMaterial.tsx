import { Slider, type SlideItem } from '../core/components/Slider';
import { colors } from '../core/theme/colors';

/** The material's slides, with black dots. */
export function SliderMaterial({ slides }: { slides: SlideItem[] }) {
  return <Slider testID="slider-material" slides={slides} dotColor={colors.black} />;
}

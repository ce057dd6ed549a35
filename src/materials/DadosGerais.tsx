/*
 * Builds the slides of a material's general data and hands them to SliderMaterial: the photo
 * slide, which carries the editor for families and unit, comes first, and a stock slide follows if
 * the caller supplies one.
 */
import type { SlideItem } from '../core/components/Slider';
import { EditFamiliaUnidadeMedida } from './EditFamiliaUnidadeMedida';
import type { Material } from './Material';
import { SlideFoto } from './SlideFoto';
import { SliderMaterial } from './SliderMaterial';

export interface DadosGeraisProps {
  material: Material;
  /** The stock slide of a stock material, drawn after the photo. */
  slideEstoque?: SlideItem['component'];
}

export function DadosGerais({ material, slideEstoque }: DadosGeraisProps) {
  const slides: SlideItem[] = [
    {
      id: '0',
      component: (
        <SlideFoto material={material} editor={<EditFamiliaUnidadeMedida material={material} />} />
      ),
    },
  ];
  // The ids are fixed per slide, so adding or dropping the stock slide leaves the photo's id at
  // '0'.
  if (slideEstoque) slides.push({ id: '1', component: slideEstoque });
  return <SliderMaterial slides={slides} />;
}

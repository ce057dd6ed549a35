/*
 * Chooses which slides of an equipment are shown and hands them to the generic `Slider`. A
 * constant table holds the id, the visibility flag and a drawing function for each slide; the
 * component filters it, calls the remaining functions with its own props and passes the elements
 * on in table order. Nothing is stored between renders, so a changed prop gives a new list.
 */
import type { ReactElement } from 'react';

import { Slider, type SlideItem } from '../core/components/Slider';
import { colors } from '../core/theme/colors';
import type { DetalhesEquipamento } from './DetalhesEquipamento';
import { SlideCaracteristicas } from './SlideCaracteristicas';
import { SlideComponentes } from './SlideComponentes';
import { SlideDocumentos } from './SlideDocumentos';
import { SlideFoto } from './SlideFoto';
import { SlideInformacoesPrincipais } from './SlideInformacoesPrincipais';
import { SlidePlanoManutencao } from './SlidePlanoManutencao';

export interface SliderEquipamentoProps {
  equipamento: DetalhesEquipamento;
  modoOffline: boolean;
  isSolicitante: boolean;
  processarArquivo: (base64: string) => Promise<void>;
}

interface DefinicaoSlide {
  id: string;
  /** Shown offline and to requesters too; the other slides need the backend and the rights. */
  sempre?: boolean;
  /**
   * A function rather than a ready element, because the table is built once at module load, before
   * an equipment is known.
   */
  desenhar: (props: SliderEquipamentoProps) => ReactElement;
}

// The slides in their order; a slide joins by one entry here.
const SLIDES: DefinicaoSlide[] = [
  {
    id: '0',
    sempre: true,
    desenhar: ({ equipamento, processarArquivo, isSolicitante, modoOffline }) => (
      <SlideFoto
        equipamento={equipamento}
        processarArquivo={processarArquivo}
        isSolicitante={isSolicitante}
        modoOffline={modoOffline}
      />
    ),
  },
  {
    id: '1',
    sempre: true,
    desenhar: ({ equipamento }) => <SlideInformacoesPrincipais equipamento={equipamento} />,
  },
  {
    id: '2',
    desenhar: ({ equipamento }) => <SlidePlanoManutencao idEquipamento={equipamento.id} />,
  },
  {
    id: '3',
    desenhar: ({ equipamento }) => <SlideCaracteristicas equipamento={equipamento} />,
  },
  {
    id: '4',
    desenhar: ({ equipamento }) => <SlideDocumentos idEquipamento={equipamento.id} />,
  },
  {
    id: '5',
    desenhar: ({ equipamento }) => <SlideComponentes equipamento={equipamento} />,
  },
];

/** The equipment's slides: two offline or for a requester, all of them otherwise. */
export function SliderEquipamento(props: SliderEquipamentoProps) {
  // Either flag alone cuts the list: an online requester gets the ids '0' and '1', an online user
  // without that role gets all six.
  const completo = !props.modoOffline && !props.isSolicitante;
  // Filtering comes before drawing, so a slide left out is never mounted.
  const slides: SlideItem[] = SLIDES.filter((slide) => slide.sempre || completo).map((slide) => ({
    id: slide.id,
    component: slide.desenhar(props),
  }));
  return <Slider testID="slider-equipamento" slides={slides} dotColor={colors.black} preencher />;
}

/*
 * Reads the components of an equipment together with those of its subsets and turns the backend's
 * records into cards. One request fills both lists, and its success and failure handlers check
 * montado() before they touch state or show anything. Pressing a card's material leads into the
 * materials stack.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { mostrarFalha } from '../core/errors/mostrarFalha';
import type {
  CardComponente,
  MaterialIntercambialidade,
  SubConjuntoComponentes,
} from './ComponentesEquipamento';
import type { EquipamentoNavigation } from './EquipamentoStackParamList';
import { useComponenteEquipamentoService } from './useComponenteEquipamentoService';
import { useMontado } from '../core/hooks/useAindaNaTela';

/**
 * A subset keeps its backend fields, intercambialidades included, and gains the same records as
 * cards.
 */
export type SubConjuntoComCards = SubConjuntoComponentes & { componentes: CardComponente[] };

/**
 * A null or undefined list becomes an empty array, so a subset without records can be drawn like
 * the others.
 */
const cards = (lista: MaterialIntercambialidade[] | null | undefined): CardComponente[] =>
  (lista ?? []).map((m) => ({
    codigoMaterial: m.codigoMaterial,
    description: m.nomeMaterial,
    quantify: m.quantidade,
    status: m.status,
    idMaterial: m.idMaterial,
  }));

/** The components of the equipment and of its subsets, read once when the slide is built. */
export function useSlideComponentesHook({ idEquipamento }: { idEquipamento: string }) {
  const navigation = useNavigation<EquipamentoNavigation>();
  const service = useComponenteEquipamentoService();
  // Starts as true so that the first draw, which comes before the effect runs, does not pass for
  // an equipment without components.
  const [loading, setLoading] = useState(true);
  const [componentes, setComponentes] = useState<CardComponente[]>([]);
  const [subConjuntosComponentes, setSubConjuntos] = useState<SubConjuntoComCards[]>([]);
  const montado = useMontado();

  useEffect(() => {
    service.getComponentes(idEquipamento).then(
      ({ result }) => {
        if (!montado()) return;
        setComponentes(cards(result?.intercambialidades));
        setSubConjuntos(
          (result?.subConjuntos ?? []).map((s) => ({
            ...s,
            componentes: cards(s.intercambialidades),
          })),
        );
        // Set after both lists, so the loading mark does not go away ahead of the data.
        setLoading(false);
      },
      (falha: unknown) => {
        if (!montado()) return;
        setLoading(false);
        mostrarFalha(falha, 'Tarsok_Error_SlideComponentes_carregarComponentes');
      },
    );
  }, [montado, idEquipamento, service]);

  const handles = {
    // The materials stack opens right at the details: going back returns to the equipment.
    onPressAbrirMaterial(id?: string | null) {
      // An empty string is turned away like null and undefined, so no details page opens without
      // an id.
      if (!id) return;
      navigation.navigate('EquipamentoMaterialNativeStack', {
        screen: 'DetalhesMaterialPage',
        params: { id },
      });
    },
  };

  return { loading, data: { componentes, subConjuntosComponentes }, handles };
}

/*
 * Shows the first level of the equipment's tree as accordions, each holding its subsets in a
 * ListaSubConjuntos. A press opens or closes a set locally, while a long press on a set or subset
 * leaves through the same onLongPress, told apart by its TipoCaracteristica.
 */
import { useState, type ReactNode } from 'react';

import { EmptyList } from '../core/components/EmptyList';
import { translate } from '../core/i18n';
import { Accordion } from './Accordion';
import type { Conjunto } from './Conjunto';
import { ListaSubConjuntos } from './ListaSubConjuntos';
import { TipoCaracteristica } from './TipoCaracteristica';

/** Opens the characteristics of one node of the tree. */
export type AoPressionarNo = (
  id: string,
  tipo: TipoCaracteristica,
  tag: string,
  descricao: string,
) => void;

export interface ListaConjuntosProps {
  conjuntos?: Conjunto[] | null;
  iconRight: (expanded: boolean) => ReactNode;
  onLongPress: AoPressionarNo;
}

/** The sets of the equipment, one accordion group: at most one set is open. */
export function ListaConjuntos({ conjuntos, iconRight, onLongPress }: ListaConjuntosProps) {
  // Holds the id of the open set, undefined when all are closed. Pressing set 1 stores 1, pressing
  // set 2 replaces it with 2, and pressing set 2 again clears it. The hook has to stay above the
  // early return, since React needs the same hooks on each render.
  const [aberto, setAberto] = useState<string>();

  if (!conjuntos?.length) {
    return (
      <EmptyList testID="conjuntos-vazio" emptyText={translate('characteristics.noSetFound')} />
    );
  }
  return (
    <>
      {conjuntos.map(({ id, tag, descricao, subConjuntos }) => (
        <Accordion
          key={id}
          testID={`conjunto-${id}`}
          title={tag}
          description={descricao}
          indent={16}
          expanded={aberto === id}
          right={iconRight}
          onPress={() => setAberto((atual) => (atual === id ? undefined : id))}
          onLongPress={() => onLongPress(id, TipoCaracteristica.Conjunto, tag, descricao)}
        >
          <ListaSubConjuntos subConjuntos={subConjuntos} onLongPress={onLongPress} />
        </Accordion>
      ))}
    </>
  );
}

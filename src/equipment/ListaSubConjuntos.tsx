/*
 * Lists the subsets of a set as accordion items, with no state of its own. The one handler it
 * attaches is the long press, which reports the subset to the function ListaConjuntos passes down.
 */
import { EmptyList } from '../core/components/EmptyList';
import { translate } from '../core/i18n';
import { AccordionItem } from './AccordionItem';
import type { SubConjunto } from './Conjunto';
import type { AoPressionarNo } from './ListaConjuntos';
import { TipoCaracteristica } from './TipoCaracteristica';

export interface ListaSubConjuntosProps {
  subConjuntos?: SubConjunto[] | null;
  onLongPress: AoPressionarNo;
}

/** The subsets of one open set. */
export function ListaSubConjuntos({ subConjuntos, onLongPress }: ListaSubConjuntosProps) {
  // Null, undefined and an empty array all show the message, so opening a set without subsets
  // still has a visible result.
  if (!subConjuntos?.length) {
    return (
      <EmptyList
        testID="subconjuntos-vazio"
        emptyText={translate('characteristics.noSubSetFound')}
      />
    );
  }
  return (
    <>
      {subConjuntos.map(({ id, tag, descricao }) => (
        <AccordionItem
          key={id}
          testID={`subconjunto-${id}`}
          title={tag}
          description={descricao}
          indent={32}
          onLongPress={() => onLongPress(id, TipoCaracteristica.SubConjunto, tag, descricao)}
        />
      ))}
    </>
  );
}

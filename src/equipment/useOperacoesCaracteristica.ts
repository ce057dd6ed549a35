/*
 * Gives a caller one set of four calls for characteristics, whichever of three clients serves the
 * owner. The hook builds the clients, holds them in a memo and passes them with the kind to
 * operacoesPorTipo, whose closures forward to the matching client. Reading returns the client's
 * list, while the writes resolve without a value, so a caller that needs the new state has to list
 * again.
 */
import { useMemo } from 'react';

import { useEquipamentoService } from '../data/consultas/useEquipamentoService';
import type { Caracteristica } from './Caracteristica';
import { TipoCaracteristica } from './TipoCaracteristica';
import { useConjuntoEquipamentoService } from './useConjuntoEquipamentoService';
import { useSubconjuntoEquipamentoService } from './useSubconjuntoEquipamentoService';

/** The four characteristic operations of one owner kind; `id` is always the owner's. */
export type OperacoesCaracteristica = {
  listar(id: string): Promise<Caracteristica[]>;
  criar(id: string, valor: string, descricao: string): Promise<void>;
  /**
   * The characteristic's own id comes first and the owner's second; both are strings, so swapping
   * them would still compile.
   */
  editar(idCaracteristica: string, id: string, valor: string, descricao: string): Promise<void>;
  remover(idCaracteristica: string): Promise<void>;
};

/**
 * Taken from the hooks' return types, so renaming a client method breaks the switch below at
 * compile time.
 */
type Clientes = {
  equipamento: ReturnType<typeof useEquipamentoService>;
  conjunto: ReturnType<typeof useConjuntoEquipamentoService>;
  subconjunto: ReturnType<typeof useSubconjuntoEquipamentoService>;
};

// An unknown kind lists nothing and sends nothing.
const nenhuma: OperacoesCaracteristica = {
  listar: async () => [],
  // The writes resolve instead of rejecting, so the promise does not tell a caller that nothing
  // was sent.
  criar: async () => undefined,
  editar: async () => undefined,
  remover: async () => undefined,
};

/** Picks the operations of the owner kind `tipo` among the three clients. */
export function operacoesPorTipo(
  tipo: string | undefined,
  { equipamento, conjunto, subconjunto }: Clientes,
): OperacoesCaracteristica {
  switch (tipo) {
    case TipoCaracteristica.Equipamento:
      return {
        listar: (id) => equipamento.getCaracteristicasEquipamentoById(id),
        criar: (id, valor, descricao) =>
          equipamento.postCaracteristicaEquipamento(id, valor, descricao),
        editar: (idCaracteristica, id, valor, descricao) =>
          equipamento.putCaracteristicaEquipamento(idCaracteristica, id, valor, descricao),
        remover: (idCaracteristica) =>
          equipamento.deleteCaracteristicaEquipamento(idCaracteristica),
      };
    case TipoCaracteristica.Conjunto:
      return {
        listar: (id) => conjunto.getCaracteristicasConjuntoEquipamentoById(id),
        criar: (id, valor, descricao) =>
          conjunto.postCaracteristicaConjuntoEquipamento(id, valor, descricao),
        editar: (idCaracteristica, id, valor, descricao) =>
          conjunto.putCaracteristicaConjuntoEquipamento(idCaracteristica, id, valor, descricao),
        remover: (idCaracteristica) =>
          conjunto.deleteCaracteristicaConjuntoEquipamento(idCaracteristica),
      };
    case TipoCaracteristica.SubConjunto:
      return {
        listar: (id) => subconjunto.getCaracteristicasSubConjuntoEquipamentoById(id),
        criar: (id, valor, descricao) =>
          subconjunto.postCaracteristicaSubConjuntoEquipamento(id, valor, descricao),
        editar: (idCaracteristica, id, valor, descricao) =>
          subconjunto.putCaracteristicaSubConjuntoEquipamento(
            idCaracteristica,
            id,
            valor,
            descricao,
          ),
        remover: (idCaracteristica) =>
          subconjunto.deleteCaracteristicaSubConjuntoEquipamento(idCaracteristica),
      };
    default:
      // An undefined tipo ends here too, as it matches no case.
      return nenhuma;
  }
}

/** The characteristic operations of the route's owner kind, through the three clients. */
export function useOperacoesCaracteristica(
  tipo: string | undefined,
  modoOffline: boolean,
): OperacoesCaracteristica {
  // Of the three clients, the flag can only matter to this one: the conjunto client takes none and
  // the subset client ignores the one it gets.
  const equipamento = useEquipamentoService(modoOffline);
  const conjunto = useConjuntoEquipamentoService();
  const subconjunto = useSubconjuntoEquipamentoService(modoOffline);
  // the clients are fresh objects on every draw; the operations only change with the kind
  const clientes = useMemo(
    () => ({ equipamento, conjunto, subconjunto }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [modoOffline],
  );
  // A change of modoOffline rebuilds clientes and, through it, the operations, so they do not go
  // on calling a client made under the former flag.
  return useMemo(() => operacoesPorTipo(tipo, clientes), [tipo, clientes]);
}

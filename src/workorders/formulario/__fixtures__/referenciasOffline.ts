/*
 * Sample reference data for offline mode, and a function that writes it to local storage. The
 * tree, the maintenance type, the workshop and the priority together hold one match for each id an
 * order needs, for instance 'tm-1', 'of-1', 'pr-1', 'eq-1', 'set-1' and 'fil-1'. Await the
 * function before calling a service that reads these keys. The tree is one shared exported object,
 * so a change made to it in place is seen by every later user of the module.
 */
import {
  ASArvoreAtivo,
  ASModoOffline,
  ASOficinas,
  ASPrioridades,
  ASTiposManutencao,
} from '../../../data/offline/useModoOfflineService';
import type { ArvoreAtivo } from '../../../data/reference/ArvoreAtivo';
import { gravarJson } from '../../../data/storage/armazenamentoLocal';

/**
 * The description repeats the tag: subConjunto('sc-1', 'SC1') has 'SC1' as both.
 */
const subConjunto = (id: string, tag: string) => ({ id, tag, descricao: tag, isActive: true });

/** Two branches; the first sector holds an active press with two sets and an inactive one. */
export const arvoreOffline: ArvoreAtivo = {
  filiais: [
    {
      id: 'fil-1',
      tag: 'F1',
      descricao: 'Matriz',
      isActive: true,
      setores: [
        {
          id: 'set-1',
          idFilial: 'fil-1',
          tag: 'S1',
          descricao: 'Prensas',
          isActive: true,
          equipamentos: [
            {
              id: 'eq-1',
              idSetor: 'set-1',
              idFilial: 'fil-1',
              tag: 'EQ1',
              descricao: 'Prensa 1',
              isActive: true,
              familias: [],
              conjuntos: [
                {
                  id: 'cj-1',
                  tag: 'CJ1',
                  descricao: 'Motor',
                  isActive: true,
                  subConjuntos: [subConjunto('sc-1', 'SC1'), subConjunto('sc-2', 'SC2')],
                },
                {
                  id: 'cj-2',
                  tag: 'CJ2',
                  descricao: 'Hidráulica',
                  isActive: true,
                  subConjuntos: [subConjunto('sc-3', 'SC3')],
                },
              ],
            },
            {
              id: 'eq-inativo',
              idSetor: 'set-1',
              idFilial: 'fil-1',
              tag: 'EQ9',
              descricao: 'Prensa desativada',
              isActive: false,
              familias: [],
              conjuntos: [],
            },
          ],
        },
      ],
    },
    {
      id: 'fil-2',
      tag: 'F2',
      descricao: 'Filial Sul',
      isActive: true,
      setores: [
        {
          id: 'set-2',
          idFilial: 'fil-2',
          tag: 'S2',
          descricao: 'Caldeiras',
          isActive: true,
          equipamentos: [],
        },
      ],
    },
  ],
};

/** Offline mode on, with the reference data an activation would have stored. */
export async function gravarReferenciasOffline(): Promise<void> {
  // The writes are awaited one by one, so all five keys are in place once the returned promise
  // resolves.
  await gravarJson(ASModoOffline, true);
  // The inactive 'eq-inativo' is stored with the rest, so a reader that filters on isActive gives
  // a different result from one that takes the whole tree.
  await gravarJson(ASArvoreAtivo, arvoreOffline);
  // A single record per list: any type id other than 'tm-1' is therefore unknown and leads to the
  // missing-record path.
  await gravarJson(ASTiposManutencao, [
    { id: 'tm-1', codigo: 'COR', descricao: 'Corretiva', calculo: 1, tipo: 1 },
  ]);
  await gravarJson(ASOficinas, [{ id: 'of-1', codigo: 'MEC', descricao: 'Mecânica', funcao: 'x' }]);
  // A priority has no codigo. registroOffline copies its id, description, colour 5 and icon 1 into
  // an order, and leaves indDefault behind.
  await gravarJson(ASPrioridades, [
    { id: 'pr-1', descricao: 'Alta', idCor: 5, idIcone: 1, indDefault: false },
  ]);
}

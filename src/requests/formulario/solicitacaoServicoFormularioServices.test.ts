/*
 * Checks that both request services resolve the chosen ids from the local reference data before
 * they write. For each kind of id, one test creates and one edits with an id that names nothing,
 * expects that record's own message and compares the stored list with what it was before. A last
 * test covers the workshop, which may be left out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SolicitacaoServicoOffline } from '../../data/models/SolicitacaoServicoOffline';
import { ASSolicitacoesServico } from '../../data/offline/useModoOfflineService';
import { lerJson } from '../../data/storage/armazenamentoLocal';
import { SolicitacaoServicoStorage } from '../../data/storage/SolicitacaoServicoStorage';
import { gravarReferenciasOffline } from '../../workorders/formulario/__fixtures__/referenciasOffline';
import { AdicionarSolicitacaoServicoService } from './AdicionarSolicitacaoServicoService';
import { EditarSolicitacaoServicoService } from './EditarSolicitacaoServicoService';
import type { DadosFormularioSolicitacaoServico } from './SolicitacaoServicoFormulario';

/**
 * The baseline in which every id resolves against the reference fixture; each test replaces one
 * field, so a failure can come from that field alone.
 */
const dados: DadosFormularioSolicitacaoServico = {
  solicitante: 'Ana',
  canal: 5,
  idFilial: 'fil-1',
  idSetor: 'set-1',
  idEquipamento: 'eq-1',
  idPrioridade: 'pr-1',
  idOficina: 'of-1',
  equipamentoParado: false,
  solicitacao: 'Vazamento de óleo',
};

/**
 * Nothing stored yet reads as an empty list, so the tests can compare with `[]` whether or not the
 * key was ever written.
 */
const guardadas = async () =>
  (await lerJson<SolicitacaoServicoOffline[]>(ASSolicitacoesServico)) ?? [];

beforeEach(async () => {
  // Clearing comes first; the other way round it would wipe the reference data the look-ups read.
  await AsyncStorage.clear();
  await gravarReferenciasOffline();
});

// Each id in turn names nothing in the local copies; the earlier ones all resolve.
const FALTAS: [keyof DadosFormularioSolicitacaoServico, string][] = [
  ['idFilial', 'Filial não encontrada'],
  ['idSetor', 'Setor não encontrado'],
  ['idEquipamento', 'Equipamento não encontrado'],
  ['idPrioridade', 'Prioridade não encontrada'],
  ['idOficina', 'Oficina não encontrada'],
];

describe('the offline look-ups of the request services', () => {
  it.each(FALTAS)(
    'a create with an unknown %s fails with "%s" and stores nothing',
    async (campo, mensagem) => {
      // The computed key stands after the spread and so replaces the valid id: for `idSetor` the
      // input is the baseline with `idSetor: 'nenhum'`.
      await expect(
        new AdicionarSolicitacaoServicoService().criarSolicitacaoServico({
          ...dados,
          [campo]: 'nenhum',
        }),
      ).rejects.toThrow(mensagem);
      expect(await guardadas()).toEqual([]);
    },
  );

  it.each(FALTAS)(
    'an edit with an unknown %s fails with "%s" and changes nothing',
    async (campo, mensagem) => {
      // Stored directly through the storage class, so the request to edit exists without passing
      // through the look-ups under test.
      const criada = await new SolicitacaoServicoStorage().criarSolicitacaoServico({
        solicitante: 'Rui',
        canal: 1,
        solicitacao: 'Trocar lâmpada',
        equipamento: {
          idFilial: 'fil-1',
          tagFilial: 'F1',
          descricaoFilial: 'Matriz',
          idSetor: 'set-1',
          tagSetor: 'S1',
          descricaoSetor: 'Prensas',
          idEquipamento: 'eq-1',
          tagEquipamento: 'EQ1',
          descricaoEquipamento: 'Prensa 1',
          equipamentoParado: false,
        },
        prioridade: { id: 'pr-1', descricao: 'Alta', idCor: 5, idIcone: 1 },
      });
      // Taken after the creation and before the edit; comparing whole records later shows a
      // partial write in any field.
      const antes = await guardadas();

      await expect(
        new EditarSolicitacaoServicoService().editarSolicitacaoServico({
          ...dados,
          id: criada.id,
          arquivada: false,
          [campo]: 'nenhum',
        }),
      ).rejects.toThrow(mensagem);
      expect(await guardadas()).toEqual(antes);
    },
  );

  it('no workshop chosen is no look-up', async () => {
    const id = await new AdicionarSolicitacaoServicoService().criarSolicitacaoServico({
      ...dados,
      idOficina: undefined,
    });
    const [guardada] = await guardadas();
    expect(guardada).toMatchObject({ id, criadoOffline: true });
    // Checks that the key itself is missing: an undefined workshop is dropped when the record is
    // stored as JSON.
    expect(guardada).not.toHaveProperty('oficina');
  });
});

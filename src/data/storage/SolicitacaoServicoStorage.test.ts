/*
 * Exercises SolicitacaoServicoStorage through its public methods and checks each result twice
 * where it matters: as the method returns it and as the raw JSON under the list's key. Before each
 * test the store is wiped and given a fixed mode code and counter, which makes generated offline
 * codes predictable. The tests cover creation, editing, archiving, linking, order of the list,
 * attachment uploads, concurrent changes and missing ids. The storage instance is shared, so
 * isolation between tests rests on that setup.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SolicitacaoServicoStatus } from '../../core/enums/SolicitacaoServicoStatus';
import { SolicitacaoServicoNotFound } from '../../core/errors/SolicitacaoServicoNotFound';
import { keyValueStore } from '../../core/platform/keyValueStore';
import type { SolicitacaoServicoOffline } from '../models/SolicitacaoServicoOffline';
import {
  ASCodigoModoOffline,
  ASSequencialOrdensServico,
  ASSolicitacoesServico,
} from '../offline/useModoOfflineService';
import { entradaSolicitacao, equipamentoSolicitacao, oficina } from './__fixtures__/offline';
import { SolicitacaoServicoStorage } from './SolicitacaoServicoStorage';

// The storage class imports randomUUID from this same module, so its ids come from Node's crypto
// here. The ids must be distinct, since requests are found and changed by id. requireActual loads
// crypto inside the factory because Jest hoists this call above the imports.
jest.mock('../../core/platform/uuid', () => ({
  randomUUID: () => jest.requireActual<typeof import('crypto')>('crypto').randomUUID(),
}));

const storage = new SolicitacaoServicoStorage();

/**
 * Reads the key directly instead of through the storage class, so a test sees what was really
 * written. An absent key counts as an empty list.
 */
async function armazenadas(): Promise<SolicitacaoServicoOffline[]> {
  return JSON.parse((await keyValueStore.getItem(ASSolicitacoesServico)) ?? '[]');
}

let aviso: jest.SpyInstance;

// The wipe comes before the two writes so that it cannot take them with it. With mode code '1' and
// counter '0', the first request created gets the code OFF-1.1.
beforeEach(async () => {
  await AsyncStorage.clear();
  await keyValueStore.setItem(ASCodigoModoOffline, '1');
  await keyValueStore.setItem(ASSequencialOrdensServico, '0');
  aviso = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Restoring console.warn lets the next beforeEach install a fresh spy with no recorded calls.
afterEach(() => aviso.mockRestore());

describe('SolicitacaoServicoStorage', () => {
  it('reads an absent key as an empty list', async () => {
    expect(await storage.obterSolicitacoesServico()).toEqual([]);
    expect(await storage.obterSolicitacaoServicoById('x')).toBeUndefined();
  });

  it('creates a request with only the fields of the input', async () => {
    // Two surplus fields go in, one inside equipamento and one at the top level. The casts get
    // them past the type checker; the storage copies named fields one by one, so neither should
    // come out.
    const solicitacao = await storage.criarSolicitacaoServico({
      ...entradaSolicitacao(),
      equipamento: { ...equipamentoSolicitacao, extra: 'x' } as typeof equipamentoSolicitacao,
      idOrdemServicoOrigem: 'os-9',
    } as ReturnType<typeof entradaSolicitacao>);

    // toEqual ignores keys whose value is undefined but fails on a surplus key that has a value,
    // so a leaked extra or idOrdemServicoOrigem would break this.
    expect(solicitacao).toEqual({
      id: expect.any(String),
      codigoOffline: 'OFF-1.1',
      dataAbertura: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/),
      status: SolicitacaoServicoStatus.EmAberto,
      arquivamento: { arquivada: false },
      solicitante: 'Ana',
      canal: 5,
      equipamento: equipamentoSolicitacao,
      prioridade: { id: 'pr-1', descricao: 'Alta', idCor: 5, idIcone: 3 },
      oficina,
      solicitacao: 'Vazamento de óleo',
      indAfetaPokaYoke: false,
      anexos: [],
      criadoOffline: true,
    });
    expect(await armazenadas()).toEqual([solicitacao]);
  });

  it('removes the workshop on an edit without one and keeps what the form does not edit', async () => {
    const criada = await storage.criarSolicitacaoServico(entradaSolicitacao());
    // Archiving first gives arquivamento a value other than the one set at creation, so an edit
    // that reset it would be noticed.
    await storage.arquivar(criada.id, 'Repetida');

    // The override leaves the oficina key present with the value undefined, and the edit tests for
    // the key with `in`. Leaving the key out altogether would keep the stored workshop.
    await storage.editarSolicitacaoServico({
      id: criada.id,
      ...entradaSolicitacao({ solicitante: 'Bia', oficina: undefined }),
    });

    const editada = await storage.obterSolicitacaoServicoById(criada.id);
    expect(editada).not.toHaveProperty('oficina');
    expect(editada).toMatchObject({
      solicitante: 'Bia',
      codigoOffline: criada.codigoOffline,
      dataAbertura: criada.dataAbertura,
      status: SolicitacaoServicoStatus.EmAberto,
      arquivamento: { arquivada: true, justificativa: 'Repetida' },
      anexos: [],
    });
  });

  it('unarchives without the justification and links an order whatever the status', async () => {
    const { id } = await storage.criarSolicitacaoServico(entradaSolicitacao());
    await storage.arquivar(id, 'Sem peça');
    await storage.desarquivar(id);
    // OSEncerrada is set just before linking to show that vincularOrdemServico sets OSCriada
    // without looking at the current status.
    await storage.alterarStatus(id, SolicitacaoServicoStatus.OSEncerrada);
    await storage.vincularOrdemServico(id, 'os-1');

    expect(await storage.obterSolicitacaoServicoById(id)).toMatchObject({
      arquivamento: { arquivada: false },
      status: SolicitacaoServicoStatus.OSCriada,
      idOrdemServico: 'os-1',
    });
    // toMatchObject tolerates additional properties, so the missing justification needs its own
    // check.
    expect((await armazenadas())[0]?.arquivamento).not.toHaveProperty('justificativa');
  });

  it('moves a changed request to the end and reads the stored order', async () => {
    const primeira = await storage.criarSolicitacaoServico(entradaSolicitacao());
    const segunda = await storage.criarSolicitacaoServico(entradaSolicitacao());

    // The stored order goes from [primeira, segunda] to [segunda, primeira], because a changed
    // request is taken out and appended.
    await storage.alterarStatus(primeira.id, SolicitacaoServicoStatus.OSProgramada);

    expect((await storage.obterSolicitacoesServico()).map((s) => s.id)).toEqual([
      segunda.id,
      primeira.id,
    ]);
  });

  it('records an uploaded attachment key', async () => {
    const { id } = await storage.criarSolicitacaoServico(entradaSolicitacao());
    // New requests are stored with an empty anexos list, so the two attachments are written
    // straight into the stored JSON.
    const lista = await armazenadas();
    lista[0]!.anexos = [
      { id: 'an-1', descricao: 'Foto', criadoOffline: true, tenantId: 1, userId: 1 },
      { id: 'an-2', descricao: 'Vídeo', criadoOffline: true, tenantId: 1, userId: 1 },
    ];
    await keyValueStore.setItem(ASSolicitacoesServico, JSON.stringify(lista));
    const envio = { descricao: 'Foto', path: 'k', indAnexoPendente: true };

    expect(await storage.adicionarUrlAnexoAWSS3SolicitacaoServico({ id }, 'an-1', envio)).toBe(id);

    const gravada = await storage.obterSolicitacaoServicoById(id);
    // The uploaded attachment is marked and moved behind the others, so an-1 now follows an-2,
    // which stays unmarked.
    expect(gravada?.anexos.map((a) => [a.id, a.sincronizado])).toEqual([
      ['an-2', undefined],
      ['an-1', true],
    ]);
    expect(gravada?.anexosUpload).toEqual([envio]);
  });

  it('keeps all of concurrent changes of one list', async () => {
    // All fifty calls start before any is awaited. Each one reads, changes and writes the whole
    // list, so without the list's queue two could start from the same content and the later write
    // would lose the earlier one.
    const criadas = await Promise.all(
      Array.from({ length: 50 }, () => storage.criarSolicitacaoServico(entradaSolicitacao())),
    );
    await Promise.all(criadas.map((s, i) => storage.arquivar(s.id, `motivo ${i}`)));

    const lista = await armazenadas();
    expect(lista).toHaveLength(50);
    expect(lista.every((s) => s.arquivamento.arquivada)).toBe(true);
  });

  const envio = { descricao: 'Foto', path: 'p', indAnexoPendente: false };
  // Each operation receives the id of a request that does exist, but only the attachment row uses
  // it: there the request is found and the unknown attachment raises the error. The other rows aim
  // at 'x', which is never stored.
  it.each<[string, (id: string) => Promise<unknown>]>([
    [
      'editarSolicitacaoServico',
      () => storage.editarSolicitacaoServico({ id: 'x', solicitante: 'Bia' }),
    ],
    ['arquivar', () => storage.arquivar('x', 'j')],
    ['desarquivar', () => storage.desarquivar('x')],
    ['vincularOrdemServico', () => storage.vincularOrdemServico('x', 'os')],
    ['alterarStatus', () => storage.alterarStatus('x', SolicitacaoServicoStatus.OSCriada)],
    [
      'adicionarUrlAnexoAWSS3SolicitacaoServico',
      () => storage.adicionarUrlAnexoAWSS3SolicitacaoServico({ id: 'x' }, 'a', envio),
    ],
    [
      'adicionarUrlAnexoAWSS3SolicitacaoServico (attachment)',
      (id) => storage.adicionarUrlAnexoAWSS3SolicitacaoServico({ id }, 'nenhum', envio),
    ],
    ['deletarSolicitacaoServico', () => storage.deletarSolicitacaoServico('x')],
  ])(
    '%s of a missing request raises SolicitacaoServicoNotFound and writes nothing',
    async (_nome, operacao) => {
      const { id } = await storage.criarSolicitacaoServico(entradaSolicitacao());
      const antes = await keyValueStore.getItem(ASSolicitacoesServico);

      await expect(operacao(id)).rejects.toBeInstanceOf(SolicitacaoServicoNotFound);

      // Comparing the raw strings catches a change to any field of the stored request, not just a
      // change in the number of requests.
      expect(await keyValueStore.getItem(ASSolicitacoesServico)).toBe(antes);
      expect(aviso).not.toHaveBeenCalled();
    },
  );

  it('removes quietly and deletes a stored request', async () => {
    const { id } = await storage.criarSolicitacaoServico(entradaSolicitacao());

    // An unknown id is accepted here without an error, whereas deletarSolicitacaoServico rejects
    // one, as the table above checks.
    await storage.removerSolicitacaoServico('x');
    expect(await armazenadas()).toHaveLength(1);

    expect(await storage.deletarSolicitacaoServico(id)).toBe(true);
    expect(await armazenadas()).toEqual([]);
  });
});

/** @jest-environment node */
import { TipoElemento } from '../../core/enums/TipoElemento';
import { OrdemServicoNotFoundError } from '../../core/errors/OrdemServicoNotFoundError';
import { keyValueStore } from '../../core/platform/keyValueStore';
import type { OrdemServicoOffline } from '../../data/models/OrdemServicoOffline';
import {
  ASModoOffline,
  ASOrdensServico,
  ASOrientacoesPadrao,
} from '../../data/offline/useModoOfflineService';
import type { OrientacaoPadrao } from '../../data/reference/OrientacaoPadrao';
import { ordemBaixada } from '../../data/storage/__fixtures__/offline';
import { usarStandIn } from '../../data/testSupport';
import { EditarConformidadeOrientacaoPadraoService } from './EditarConformidadeOrientacaoPadraoService';
import { EditarObservacaoOrdemServicoService } from './EditarObservacaoOrdemServicoService';
import { ObterOrdemServicoOrientacoesService } from './ObterOrdemServicoOrientacoesService';
import { ObterOrientacoesPadraoSelectService } from './ObterOrientacoesPadraoSelectService';
import { SelecionarOrdemServicoOrientacaoPadraoService } from './SelecionarOrdemServicoOrientacaoPadraoService';

const standIn = usarStandIn('admin', { limparArmazenamento: true });

const EM_EXECUCAO = '711a7193-78ff-4198-aad5-53d44f3c1fe5';
const BLOQUEIO = '94b2c812-c8a7-4f6a-ad6d-7ac39b395055';

const obter = new ObterOrdemServicoOrientacoesService();
const selecionar = new SelecionarOrdemServicoOrientacaoPadraoService();
const opcoes = new ObterOrientacoesPadraoSelectService();

/**
 * The items carry no `conforme` or `checked`, so the copy test can tell whether the service adds
 * such answers on its own.
 */
const padrao: OrientacaoPadrao = {
  id: 'op-1',
  codigo: 'OP-01',
  descricao: 'Bloqueio',
  formatar: false,
  itens: [
    { idOrientacaoPadrao: 'op-1', elemento: 1, descricao: 'Bloqueio', order: 0, idParent: null },
    { idOrientacaoPadrao: 'op-1', elemento: 4, descricao: 'Testar', order: 1, idParent: null },
  ],
};

/**
 * Sets the mode and the orders by hand, without a download, and replaces the whole stored list.
 * The standard guidances are not written, so a test that needs them has to store them itself.
 */
async function offline(...ordens: OrdemServicoOffline[]) {
  await keyValueStore.setItem(ASModoOffline, JSON.stringify(true));
  await keyValueStore.setItem(ASOrdensServico, JSON.stringify(ordens));
}

/**
 * The `!` only quiets the type checker: an id that is not stored gives undefined, and the test
 * then fails where it uses the result.
 */
async function armazenada(id = 'os-1'): Promise<OrdemServicoOffline> {
  const ordens: OrdemServicoOffline[] = JSON.parse(
    (await keyValueStore.getItem(ASOrdensServico)) ?? '[]',
  );
  return ordens.find((o) => o.id === id)!;
}

describe('the guidance services online', () => {
  it('give the elements read from the backend as not created offline, and the options reduced', async () => {
    expect(await opcoes.obterOrientacoesPadrao()).toEqual([
      { id: BLOQUEIO, descricao: 'Bloqueio e etiquetagem' },
      { id: '344769a5-e184-419c-a023-2a50651dd291', descricao: 'Lubrificação de mancais' },
    ]);
    await selecionar.selecionarOrdemServicoOrientacaoPadrao({
      idOrdemServico: EM_EXECUCAO,
      idOrientacaoPadrao: BLOQUEIO,
    });
    const lidos = await obter.obterOrdemServicoOrientacoes(EM_EXECUCAO);
    expect(lidos).toHaveLength(4);
    expect(lidos.every((e) => e.criadoOffline === false)).toBe(true);

    // The element is picked by its position in the list just read, so the check below depends on
    // the second read keeping the same order.
    await new EditarConformidadeOrientacaoPadraoService().editarConformidadeOrientacaoPadrao({
      id: lidos[1]!.id,
      idOrdemServico: EM_EXECUCAO,
      naoAplica: true,
    });
    // Marking an element as not applicable leaves `conforme` null, not false: it is neither
    // conforming nor non-conforming.
    expect((await obter.obterOrdemServicoOrientacoes(EM_EXECUCAO))[1]).toMatchObject({
      naoAplica: true,
      conforme: null,
    });
  });
});

describe('the guidance services offline', () => {
  it('read the stored elements with the order id, as stored', async () => {
    await offline(
      ordemBaixada('os-1', {
        orientacoesPadrao: [
          {
            id: 'e1',
            idOrientacaoPadrao: 'op-1',
            elemento: TipoElemento.Texto,
            descricao: 'Ler o manual',
            order: 0,
            criadoOffline: true,
          },
        ],
      }),
    );
    // The stored element has no `idOrdemServico`; the service adds it from the order it was read
    // from. `criadoOffline` stays true here, whereas elements read online have it false.
    expect(await obter.obterOrdemServicoOrientacoes('os-1')).toEqual([
      {
        id: 'e1',
        idOrdemServico: 'os-1',
        idOrientacaoPadrao: 'op-1',
        elemento: TipoElemento.Texto,
        descricao: 'Ler o manual',
        order: 0,
        criadoOffline: true,
      },
    ]);
    expect(standIn.chamadas).toEqual([]);
  });

  it('copy a stored standard guidance; a missing one fails with its message and writes nothing', async () => {
    await offline(ordemBaixada('os-1'), ordemBaixada('os-2'));
    // Nothing has been stored under the guidance key yet, and that reads as an empty list instead
    // of failing.
    expect(await opcoes.obterOrientacoesPadrao()).toEqual([]);
    await keyValueStore.setItem(ASOrientacoesPadrao, JSON.stringify([padrao]));
    expect(await opcoes.obterOrientacoesPadrao()).toEqual([{ id: 'op-1', descricao: 'Bloqueio' }]);

    await selecionar.selecionarOrdemServicoOrientacaoPadrao({
      idOrdemServico: 'os-1',
      idOrientacaoPadrao: 'op-1',
    });
    const copiados = (await armazenada()).orientacoesPadrao;
    // Both items are copied in order and marked as created offline. They start without an answer,
    // the fields being undefined and not false.
    expect(copiados.map((e) => [e.descricao, e.criadoOffline, e.conforme, e.checked])).toEqual([
      ['Bloqueio', true, undefined, undefined],
      ['Testar', true, undefined, undefined],
    ]);

    // The raw text is kept, not the parsed orders, so even a rewrite that only moved an order
    // would be noticed.
    const antes = await keyValueStore.getItem(ASOrdensServico);
    await expect(
      selecionar.selecionarOrdemServicoOrientacaoPadrao({
        idOrdemServico: 'os-1',
        idOrientacaoPadrao: 'sumiu',
      }),
    ).rejects.toThrow('Orientação Padrão não encontrada');
    // The guidance `op-1` is stored, so this failure can come only from the missing order.
    await expect(
      selecionar.selecionarOrdemServicoOrientacaoPadrao({
        idOrdemServico: 'nenhuma',
        idOrientacaoPadrao: 'op-1',
      }),
    ).rejects.toBeInstanceOf(OrdemServicoNotFoundError);
    expect(await keyValueStore.getItem(ASOrdensServico)).toBe(antes);
    expect(standIn.chamadas).toEqual([]);
  });

  it('save the notes alone, an empty text too, and move the order last', async () => {
    // Two orders are needed for the move to show: with one, first and last are the same place.
    await offline(ordemBaixada('os-1'), ordemBaixada('os-2'));
    const notas = new EditarObservacaoOrdemServicoService();

    // The blank note must be saved as a blank, not taken as "no change". The `orientacao` sent
    // along must not reach the order.
    await notas.editarObservacao({ idOrdemServico: 'os-1', observacao: '', orientacao: 'outra' });

    const ordem = await armazenada();
    // Comparing with a fresh copy of the fixture proves that no field but `observacao` changed.
    expect(ordem).toEqual({ ...ordemBaixada('os-1'), observacao: '' });
    await notas.editarObservacao({ idOrdemServico: 'os-1', observacao: 'Peça trocada' });
    expect((await armazenada()).observacao).toBe('Peça trocada');
    const ordens: OrdemServicoOffline[] = JSON.parse(
      (await keyValueStore.getItem(ASOrdensServico)) ?? '[]',
    );
    // `os-1` was stored first and stands last after the saves, so callers can't count on an order
    // keeping its position.
    expect(ordens.map((o) => o.id)).toEqual(['os-2', 'os-1']);
    expect(standIn.chamadas).toEqual([]);
  });
});

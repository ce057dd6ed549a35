/** @jest-environment node */
import { iniciarStandIn, type ChamadaEnviada } from '../testSupport';

import AsyncStorage from '@react-native-async-storage/async-storage';

import type { TestServer } from '../../../server/testServer';
import { translate } from '../../core/i18n';
import { keyValueStore } from '../../core/platform/keyValueStore';
import { ServiceBase } from '../ServiceBase';
import { OrdemServicoStorage } from '../storage/OrdemServicoStorage';
import { AtivarModoOfflineService } from './AtivarModoOfflineService';
import type { DownloadOrdemServico } from './DownloadOrdemServico';
import { DownloadInvalidoError } from './DownloadInvalidoError';
import { ASConfiguracao, ASDownloadOrdensServico, OfflineStorage } from './OfflineStorage';
import type { ProgressoModoOffline } from './ProgressoModoOffline';
import {
  ASCodigosFalha,
  ASModoOffline,
  ASOrdensServico,
  ASSolicitacoesServico,
  chavesModoOffline,
  modoOfflineService,
} from './useModoOfflineService';

type Linha = Record<string, unknown> & { id: string };

let server: TestServer;
let chamadas: ChamadaEnviada[];
let entrar: (login?: string) => Promise<void>;
const offlineStorage = new OfflineStorage();

beforeAll(async () => {
  ({ server, chamadas, entrar } = await iniciarStandIn());
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.reset();
  await AsyncStorage.clear();
  await entrar();
  chamadas.length = 0;
});

const ler = async (chave: string) => {
  const texto = await keyValueStore.getItem(chave);
  return texto === null ? undefined : JSON.parse(texto);
};

async function chavesGuardadas(): Promise<Record<string, string | null>> {
  const chaves = await keyValueStore.getAllKeys();
  return Object.fromEntries(
    await Promise.all(chaves.map(async (c) => [c, await keyValueStore.getItem(c)] as const)),
  );
}

function ordensAbertas(n: number): Linha[] {
  return server.state
    .table<Linha & { status: number; codOrdem: number }>('ordensServico')
    .filter((o) => o.tenantId === 1 && o.status < 6)
    .slice(0, n);
}

async function marcar(ordens: Linha[]) {
  await offlineStorage.marcarParaDownloadOrdemServico(
    ordens.map((o) => ({ id: o.id, codOrdem: o.codOrdem as number, codOrdemOffline: null })),
  );
}

describe('activation against the stand-in', () => {
  it('downloads the marked orders and the reference data together, then writes the 16 keys', async () => {
    const [a, b] = ordensAbertas(2);
    await marcar([b!, a!]);
    const progresso: ProgressoModoOffline[] = [];

    await new AtivarModoOfflineService().ativarModoOffline((p) => progresso.push(p));

    const downloads = chamadas.map((c) => c.endereco.split('?')[0]);
    expect(downloads).toHaveLength(12);
    expect(new Set(downloads)).toEqual(
      new Set([
        ...[
          'DownloadFamiliaEquipamento',
          'DownloadPrioridades',
          'DownloadOficinas',
          'DownloadUnidadeMedida',
          'DownloadTipoManutencao',
          'DownloadOrientacaoPadrao',
          'DownloadCheckList',
          'DownloadExecutantes',
          'DownloadCodigosFalha',
          'DownloadArvoreAtivo',
          'DownloadOrdemServico',
        ].map((p) => `services/app/AplicativoOffline/${p}`),
        'services/app/configuracao/get',
      ]),
    );
    expect(chamadas.find((c) => c.endereco.endsWith('DownloadOrdemServico'))?.corpo).toEqual({
      idsOrdens: [b!.id, a!.id],
    });

    expect(await new ServiceBase().modoOffline()).toBe(true);
    for (const chave of chavesModoOffline.filter((c) => c !== ASSolicitacoesServico)) {
      expect(await keyValueStore.getItem(chave)).not.toBeNull();
    }
    expect(await ler(ASSolicitacoesServico)).toBeUndefined();
    const ordens = await new OrdemServicoStorage().obterOrdensServico();
    expect(ordens.map((o) => o.id).sort()).toEqual([a!.id, b!.id].sort());
    for (const ordem of ordens) {
      expect(ordem.criadoOffline).toBe(false);
      expect(ordem.homemHora).toBe(ordem.homem * ordem.hora);
    }
    // the configuration whole, the marks left in place
    const configuracaoServidor = server.state
      .table<Linha & { tenantId: number }>('configuracoes')
      .find((c) => c.tenantId === 1);
    expect(await ler(ASConfiguracao)).toEqual(
      expect.objectContaining({ indHabilitarPokeYoke: configuracaoServidor?.indHabilitarPokeYoke }),
    );
    expect(await offlineStorage.obterMarcadasParaDownloadOrdensServico()).toHaveLength(2);
    const codigos = await ler(ASCodigosFalha);
    expect(codigos.length).toBeGreaterThan(0);
    expect(codigos.every((c: { tipoFalhaTexto: string }) => c.tipoFalhaTexto !== '')).toBe(true);

    expect(progresso[0]).toEqual({ operacao: 'ativar', concluidos: 0, total: 13 });
    expect(progresso[progresso.length - 1]).toEqual({
      operacao: 'ativar',
      concluidos: 13,
      total: 13,
    });
  });

  it('without marks still asks for the orders, with an empty list, and stores what comes back', async () => {
    await new AtivarModoOfflineService().ativarModoOffline();
    expect(chamadas.find((c) => c.endereco.endsWith('DownloadOrdemServico'))?.corpo).toEqual({
      idsOrdens: [],
    });
    expect(await ler(ASOrdensServico)).toEqual([]);
    expect(await ler(ASModoOffline)).toBe(true);
  });

  it.each([
    ['an order download answering 500', 'services/app/AplicativoOffline/DownloadOrdemServico'],
    ['the configuration dropping the connection', 'services/app/configuracao/get'],
    ['the asset tree answering 403', 'services/app/AplicativoOffline/DownloadArvoreAtivo'],
  ])('changes no key when %s', async (caso, path) => {
    await marcar(ordensAbertas(1));
    await keyValueStore.setItem(ASConfiguracao, JSON.stringify({ anterior: true }));
    const antes = await chavesGuardadas();
    const fault = caso.includes('dropping')
      ? { path, drop: true }
      : { path, status: caso.includes('403') ? 403 : 500 };
    await server.fault(fault);

    await expect(new AtivarModoOfflineService().ativarModoOffline()).rejects.toEqual(
      expect.objectContaining({ message: expect.any(String) }),
    );
    expect(await chavesGuardadas()).toEqual(antes);
  });

  it('changes no key when a download lacks a record the local copies need', async () => {
    await marcar(ordensAbertas(1));
    const antes = await chavesGuardadas();
    await server.fault({
      path: 'services/app/AplicativoOffline/DownloadArvoreAtivo',
      body: { result: { filiais: [{ id: 'f', tag: 'F', descricao: 'F', isActive: true }] } },
    });
    const falha = new AtivarModoOfflineService().ativarModoOffline();
    await expect(falha).rejects.toBeInstanceOf(DownloadInvalidoError);
    // the user reads the general failure text; the missing field is for the crash report
    await expect(falha).rejects.toEqual(
      expect.objectContaining({
        campo: 'filial.setores',
        detail: 'filial.setores',
        message: translate('common.anErrorHasOccuredPleaseTryAgain'),
      }),
    );
    expect(await chavesGuardadas()).toEqual(antes);
  });
});

describe('a failed write among the offline keys', () => {
  it('takes back every key written and restores the earlier configuration', async () => {
    await keyValueStore.setItem(ASConfiguracao, JSON.stringify({ anterior: true }));
    await marcar(ordensAbertas(1));
    const gravar = keyValueStore.setItem.bind(keyValueStore);
    const escrita = jest
      .spyOn(keyValueStore, 'setItem')
      .mockImplementation((chave, valor) =>
        chave === ASCodigosFalha ? Promise.reject(new Error('disk full')) : gravar(chave, valor),
      );
    try {
      await expect(new AtivarModoOfflineService().ativarModoOffline()).rejects.toThrow('disk full');
    } finally {
      escrita.mockRestore();
    }
    for (const chave of chavesModoOffline) expect(await keyValueStore.getItem(chave)).toBeNull();
    expect(await ler(ASConfiguracao)).toEqual({ anterior: true });
    expect(await ler(ASDownloadOrdensServico)).toHaveLength(1);
    expect(await modoOfflineService.modoOffline()).toBe(false);
  });
});

describe('the local lists and the transitions share their queues', () => {
  // a store change that read the list before offline mode ended must not write it back after
  it('ending offline mode waits for a change in flight and the list stays removed', async () => {
    await new AtivarModoOfflineService().ativarModoOffline();
    const storage = new OrdemServicoStorage();
    let liberar: () => void = () => undefined;
    const bloqueio = new Promise<void>((resolve) => {
      liberar = resolve;
    });
    const ler = keyValueStore.getItem.bind(keyValueStore);
    const leitura = jest.spyOn(keyValueStore, 'getItem').mockImplementation(async (chave) => {
      const valor = await ler(chave);
      if (chave === ASOrdensServico) await bloqueio;
      return valor;
    });
    const alteracao = storage.excluirTodasOrdensServico();
    const fim = modoOfflineService.cancelarModoOffline();
    leitura.mockRestore();
    liberar();
    await Promise.all([alteracao, fim]);
    expect(await keyValueStore.getItem(ASOrdensServico)).toBeNull();
    expect(await keyValueStore.getItem(ASModoOffline)).toBeNull();
  });
});

const baseOrdem: DownloadOrdemServico = {
  id: 'os-1',
  codOrdem: 7,
  dataAbertura: '2024-03-05T08:00:00Z',
  descricao: 'Trocar correia',
  tipoManutencao: { id: 'tm', codigo: 'COR', descricao: 'Corretiva' },
  oficina: { id: 'of', codigo: 'MEC', descricao: 'Mecânica' },
  prioridade: { id: 'pr', descricao: 'Alta', idCor: 5, idIcone: 3 },
  condicao: 1,
  status: 1,
  equipamentos: [],
  orientacoesPadrao: [],
  checkLists: { idOrdemServico: 'os-1', indExisteCheckListPadrao: false },
  planejamentos: [],
  apontamentos: [],
  indisponibilidades: [],
  assinaturas: [],
  falhas: [],
  historicos: [],
  ordensRelacionadas: [],
  anexos: [],
};

describe('download mappings', () => {
  const servico = new AtivarModoOfflineService();
  const mapear = (extra: Partial<DownloadOrdemServico>) =>
    servico.mapDownloadOrdensServicoToEntity([{ ...baseOrdem, ...extra }])[0]!;

  it('stores 0 workers and hours when absent, and empty checklist lists where the tree has none', () => {
    const ordem = mapear({ homem: undefined, hora: null });
    expect([ordem.homem, ordem.hora, ordem.homemHora]).toEqual([0, 0, 0]);
    expect(ordem.checkLists).toEqual({
      idOrdemServico: 'os-1',
      indExisteCheckListPadrao: false,
      checklistPadraoCriadoOffline: false,
      equipamentos: [],
      conjuntos: [],
      checkList: [],
    });
    expect(ordem.aprovacao).toBeUndefined();
  });

  it('starts a time entry at the local time of its day, seconds kept', () => {
    const ordem = mapear({
      apontamentos: [
        {
          id: 'ap',
          idExecutante: 'ex',
          executante: { nome: 'Rui' },
          dataInicio: '2024-03-05',
          horaInicio: '08:30:45',
          dataFim: '2024-03-05',
          horaFim: '09:15',
        },
      ],
    });
    const apontamento = ordem.apontamentos[0]!;
    expect(apontamento.dataInicio).toBe(new Date(2024, 2, 5, 8, 30, 45).toISOString());
    expect(apontamento.dataFim).toBe(new Date(2024, 2, 5, 9, 15).toISOString());
    expect(apontamento.executante).toEqual({ id: 'ex', nome: 'Rui' });
  });

  it('keeps only the description of a downloaded attachment', () => {
    const ordem = mapear({
      anexos: [{ id: 'an', descricao: 'Foto', path: 'x/y.jpg' } as never],
    });
    expect(ordem.anexos).toEqual([
      { id: 'an', descricao: 'Foto', criadoOffline: false, tenantId: 0, userId: 0 },
    ]);
  });

  it.each([
    ['tipoManutencao', { tipoManutencao: null }],
    ['checkLists', { checkLists: undefined }],
    ['falhas', { falhas: undefined }],
    ['planejamentos.unidade', { planejamentos: [{ id: 'p', idUnidadeMedida: 'u' } as never] }],
    ['historicos.usuario', { historicos: [{ id: 'h', historico: 'x', creationTime: 'y' }] }],
    [
      'apontamentos.dataFim',
      {
        apontamentos: [
          {
            id: 'ap',
            idExecutante: 'ex',
            executante: { nome: 'Rui' },
            dataInicio: '2024-03-05',
            horaInicio: '08:30',
            dataFim: '2024-03-05',
            horaFim: 'xx',
          },
        ],
      },
    ],
  ])('fails on a missing or unreadable %s', (campo, extra) => {
    expect(() => mapear(extra)).toThrow(
      expect.objectContaining({ name: 'DownloadInvalidoError', campo }),
    );
  });

  it('keeps the listed reference fields only, and labels failure codes by type', () => {
    expect(
      servico.mapDownloadPrioridadesToEntity([
        { id: 'p', descricao: 'Alta', idCor: 5, idIcone: 1, indDefault: true, extra: 1 },
      ]),
    ).toEqual([{ id: 'p', descricao: 'Alta', idCor: 5, idIcone: 1, indDefault: true }]);
    expect(
      servico.mapDownloadCodigosFalhaToEntity([{ id: 'c', descricao: 'Folga', tipoFalha: 2 }]),
    ).toEqual([
      { id: 'c', descricao: 'Folga', tipoFalha: 2, tipoFalhaTexto: 'Cause', criadoOffline: false },
    ]);
    expect(() =>
      servico.mapDownloadCodigosFalhaToEntity([{ id: 'c', descricao: 'x', tipoFalha: 4 }]),
    ).toThrow(DownloadInvalidoError);
  });

  it('stores equipment without families as an empty list and without warranty or contract', () => {
    const arvore = servico.mapDownloadArvoreAtivoToEntity({
      filiais: [
        {
          id: 'f',
          setores: [{ id: 's', equipamentos: [{ id: 'e', conjuntos: [], horasDia: 8 }] }],
        },
      ],
    });
    const equipamento = arvore.filiais[0]!.setores[0]!.equipamentos[0]!;
    expect(equipamento).toEqual({ id: 'e', horasDia: 8, conjuntos: [], familias: [] });
  });
});

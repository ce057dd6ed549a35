/*
 * Checks that the branch, sector, equipment, subset and maintenance type services send the right
 * requests online and filter the stored tree offline, and that EquipamentoApi shapes its requests
 * and answers. A test server is started once and reset before each test; the mode flag is removed,
 * a login made and the call log emptied. Offline tests then call ativarOffline to store a small
 * tree and turn the flag on. The last test switches modes back and forth on one service instance.
 */
import { iniciarStandIn, type ChamadaEnviada } from '../testSupport';

import { defaultS3 } from '../../../server/config';
import type { TestServer } from '../../../server/testServer';
import { keyValueStore } from '../../core/platform/keyValueStore';
import { EquipamentoApi } from '../api/EquipamentoApi';
import { ASArvoreAtivo, ASModoOffline, ASTiposManutencao } from '../offline/useModoOfflineService';
import type { ArvoreAtivo, Equipamento } from '../reference/ArvoreAtivo';
import { ObterEquipamentoSelectService } from './ObterEquipamentoSelectService';
import { ObterFiliaisSelectService } from './ObterFiliaisSelectService';
import { ObterSetoresSelectService } from './ObterSetoresSelectService';
import { ObterSubConjuntosSelectService } from './ObterSubConjuntosSelectService';
import { ObterTiposManutencaoSelectService } from './ObterTiposManutencaoSelectService';

type Linha = Record<string, unknown> & { id: string };

let server: TestServer;
let chamadas: ChamadaEnviada[];
let entrar: (login?: string) => Promise<void>;

beforeAll(async () => {
  ({ server, chamadas, entrar } = await iniciarStandIn());
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.reset();
  // Has to go before the login and the tests, because a flag left by an offline test would send
  // the next online test to local data.
  await keyValueStore.removeItem(ASModoOffline);
  await entrar();
  chamadas.length = 0;
});

const tabela = (nome: string) => server.state.table<Linha>(nome);
/**
 * Looks at the latest request only; the assertion mark relies on at least one call having been
 * made since the log was emptied.
 */
const ultimoEndereco = () => chamadas[chamadas.length - 1]!.endereco;

/**
 * The extra fields are spread last, so they win over the defaults; E3 uses this to move to branch
 * F2 and sector S2.
 */
function equipamento(id: string, extra: Partial<Equipamento> = {}): Equipamento {
  return {
    id,
    idFilial: 'F1',
    idSetor: 'S1',
    tag: `T-${id}`,
    descricao: `Equipamento ${id}`,
    isActive: true,
    conjuntos: [],
    familias: [],
    ...extra,
  };
}

/**
 * Small tree in which each entry serves a case: S1 has an empty tag, E2 is inactive, E1 and E2
 * share the family FAM, and E3 is alone in the second branch.
 */
const arvoreLocal: ArvoreAtivo = {
  filiais: [
    {
      id: 'F1',
      tag: 'BR01',
      descricao: 'Main plant',
      isActive: true,
      setores: [
        {
          id: 'S1',
          idFilial: 'F1',
          tag: '',
          descricao: 'Sem tag',
          isActive: true,
          equipamentos: [
            equipamento('E1', { familias: [{ id: 'FAM', descricao: 'Bombas' }] }),
            equipamento('E2', { isActive: false, familias: [{ id: 'FAM', descricao: 'Bombas' }] }),
          ],
        },
      ],
    },
    {
      id: 'F2',
      tag: 'BR02',
      descricao: 'North',
      isActive: true,
      setores: [
        {
          id: 'S2',
          idFilial: 'F2',
          tag: 'S2',
          descricao: 'Setor 2',
          isActive: true,
          equipamentos: [equipamento('E3', { idFilial: 'F2', idSetor: 'S2' })],
        },
      ],
    },
  ],
};

/**
 * Stores the tree first and the flag second, so offline mode is not on at a moment when the tree
 * is still missing.
 */
async function ativarOffline() {
  await keyValueStore.setItem(ASArvoreAtivo, JSON.stringify(arvoreLocal));
  await keyValueStore.setItem(ASModoOffline, 'true');
}

describe('select services online', () => {
  // Each row holds a title, a call and the exact address expected. The addresses pin three things:
  // absent filters are left out entirely, false is still sent as a value, and the parameters
  // follow a fixed order whatever the order of the filter object.
  it.each([
    [
      'maintenance types send somentePeriodicos false',
      () => new ObterTiposManutencaoSelectService().obterTiposManutencao(false),
      'services/app/TipoManutencao/GetTiposManutencao?somentePeriodicos=false',
    ],
    [
      'sectors without a branch send no query',
      () => new ObterSetoresSelectService().obterSetores(undefined),
      'services/app/Setor/GetList',
    ],
    [
      'equipment in the fixed order, somenteAtivos false sent, absent fields left out',
      () =>
        new ObterEquipamentoSelectService().obterEquipamentos({
          somenteAtivos: false,
          keyword: 'a&b=#',
          idSetor: 'S',
          idFamilia: 'FAM',
        }),
      'services/app/Equipamento/GetEquipamentosSelectList?idSetor=S&idsFamilias=FAM&keyWord=a%26b%3D%23&somenteAtivos=false',
    ],
    [
      'subsets by set with the equipment id absent',
      () => new ObterSubConjuntosSelectService().obterSubConjuntos(undefined, 'C1'),
      'services/app/SubConjuntoEquipamento/GetList?idConjuntoEquipamento=C1',
    ],
  ])('%s', async (_caso, chamar, endereco) => {
    await chamar();
    expect(ultimoEndereco()).toBe(endereco);
  });

  it('maps the backend lists to options in the backend order', async () => {
    const filiais = await new ObterFiliaisSelectService().obterFiliais();
    // The server leaves inactive branches out, so the expectation does the same while keeping the
    // table order.
    const ativas = tabela('filiais').filter((f) => f.isActive);
    expect(filiais).toEqual(
      ativas.map((f) => ({ id: f.id, descricao: `${f.tag} - ${f.descricao}` })),
    );

    const periodicos = await new ObterTiposManutencaoSelectService().obterTiposManutencao(true);
    expect(periodicos.map((t) => t.id)).toEqual(
      tabela('tiposManutencao')
        .filter((t) => t.tipo === 1)
        .map((t) => t.id),
    );
  });

  it('finds equipment by a keyword holding "&", "#" and "=" and by sector, active only', async () => {
    const achados = await new ObterEquipamentoSelectService().obterEquipamentos({
      keyword: 'A&B #2 =',
    });
    // Comparing with a one-element array also proves that no other equipment matched. Had "&" or
    // "#" gone out unencoded, the server would have received only part of the keyword.
    expect(achados).toEqual([
      expect.objectContaining({ descricao: 'BR01-S1-E&2 - Bomba A&B #2 = reserva' }),
    ]);

    const setor = tabela('setores')[0]!.id;
    const ativos = await new ObterEquipamentoSelectService().obterEquipamentos({
      idSetor: setor,
      somenteAtivos: true,
    });
    const esperados = tabela('equipamentos').filter((e) => e.idSetor === setor && e.isActive);
    expect(ativos.map((o) => o.id)).toEqual(esperados.map((e) => e.id));
  });
});

describe('EquipamentoApi', () => {
  const clienteApi = new EquipamentoApi();

  it('hands the backend "idsetor" on as "idSetor" too', async () => {
    const item = (await clienteApi.obterEquipamentos())[0]!;
    // The backend field is kept under its own spelling and repeated as "idSetor", so code reading
    // either name finds the sector.
    expect(item.idSetor).toBe(item.idsetor);
    const registro = await clienteApi.obterEquipamentoById(item.id);
    expect(registro).toMatchObject({ id: item.id, idsetor: item.idsetor, idSetor: item.idsetor });
    // The lookup by the older numeric code must lead to the same row as the id.
    const porCodigo = await clienteApi.obterEquipamentoByCodigoTarsokAntigo(
      tabela('equipamentos')[0]!.codEquipamentoTarsokAntigo as number,
    );
    expect(porCodigo?.id).toBe(tabela('equipamentos')[0]!.id);
    await expect(clienteApi.obterEquipamentoById('nao-existe')).resolves.toBeUndefined();
  });

  it('registers a document with a form-encoded query and no expiry when none is given', async () => {
    const id = tabela('equipamentos')[0]!.id;
    // The description holds "&", "#" and "=" to test the encoding, and the empty expiry stands for
    // a date that was not filled in.
    const corpo = {
      idEquipamento: id,
      dataValidade: '',
      descricao: 'Manual & garantia #1 = v2',
      pathDocumentoS3: `NovoTarsok/1/equipamento/${id}/documentacao/x.pdf`,
      nomeArquivo: 'manual.pdf',
    };
    // the backend registers only a file already in the object store
    server.state.objects.set(`${defaultS3.bucket}/${corpo.pathDocumentoS3}`, {
      body: Buffer.from('%PDF-1.4'),
      contentType: 'application/pdf',
      acl: 'public-read',
      etag: '"x"',
      lastModified: new Date(),
      metadata: {},
    });
    await clienteApi.uploadDocumentoEquipamento(corpo);
    // In this form encoding a space becomes "+", not %20, while "&", "#" and "=" become %26, %23
    // and %3D. The empty expiry is absent from the query.
    expect(chamadas[0]!.endereco).toBe(
      `services/app/Equipamento/CreatePathDocumento?idEquipamento=${id}&descricao=Manual+%26+garantia+%231+%3D+v2`,
    );
    // The empty expiry must be missing from the body as well; the stored row then has null for it.
    expect(chamadas[0]!.corpo).not.toHaveProperty('dataValidade');
    expect(tabela('documentosEquipamento')).toEqual([
      expect.objectContaining({
        idEquipamento: id,
        descricao: corpo.descricao,
        dataValidade: null,
      }),
    ]);
  });

  it('uploads a photo with the equipment id in the query and the body', async () => {
    const id = tabela('equipamentos')[0]!.id;
    await expect(
      clienteApi.uploadImagemEquipamento({ idEquipamento: id, foto: 'aGVsbG8=' }),
    ).resolves.toBe(true);
    expect(chamadas[0]!.endereco).toBe(
      `services/app/Equipamento/UploadFotoBase64?idEquipamento=${id}`,
    );
    // The photo is read back through the API, which shows that the upload also linked the stored
    // path to the equipment.
    expect((await clienteApi.obterEquipamentoById(id))?.imagem).toMatch(
      /^NovoTarsok\/1\/equipamento\//,
    );
  });
});

describe('select services offline', () => {
  beforeEach(ativarOffline);

  it('read the tree: all sectors without a branch, that branch only with one', async () => {
    const servico = new ObterSetoresSelectService();
    // S1 has an empty tag, so its text starts with the separator: " - Sem tag".
    expect(await servico.obterSetores(undefined)).toEqual([
      { id: 'S1', descricao: ' - Sem tag' },
      { id: 'S2', descricao: 'S2 - Setor 2' },
    ]);
    expect(await servico.obterSetores('F2')).toEqual([{ id: 'S2', descricao: 'S2 - Setor 2' }]);
    expect(chamadas).toHaveLength(0);
  });

  // Filters combine with "and", and E2 is the inactive one: it drops out only under somenteAtivos
  // true, while false behaves like no filter. An unknown family gives an empty list.
  it.each([
    ['no filter', undefined, ['E1', 'E2', 'E3']],
    ['somenteAtivos false keeps inactive ones', { somenteAtivos: false }, ['E1', 'E2', 'E3']],
    ['somenteAtivos true', { somenteAtivos: true }, ['E1', 'E3']],
    ['branch', { idFilial: 'F2' }, ['E3']],
    ['sector and family', { idSetor: 'S1', idFamilia: 'FAM' }, ['E1', 'E2']],
    ['a family nobody has', { idFamilia: 'OUTRA' }, []],
  ])('filter equipment: %s', async (_caso, filtro, ids) => {
    const opcoes = await new ObterEquipamentoSelectService().obterEquipamentos(filtro);
    expect(opcoes.map((o) => o.id)).toEqual(ids);
  });

  it('give empty lists when nothing is stored', async () => {
    // Takes away the tree that the setup has just stored but leaves the flag on, so the services
    // read offline and find nothing.
    await keyValueStore.removeItem(ASArvoreAtivo);
    await keyValueStore.removeItem(ASTiposManutencao);
    expect(await new ObterFiliaisSelectService().obterFiliais()).toEqual([]);
    expect(await new ObterTiposManutencaoSelectService().obterTiposManutencao(true)).toEqual([]);
  });
});

// One instance is used throughout, so a mode remembered at construction or at the first call would
// fail here.
it('a service follows the stored flag between two calls of the same operation', async () => {
  const servico = new ObterFiliaisSelectService();
  const online = await servico.obterFiliais();
  expect(online.map((o) => o.descricao)).toContain('BR01 - Planta Campinas');

  await ativarOffline();
  expect(await servico.obterFiliais()).toEqual([
    { id: 'F1', descricao: 'BR01 - Main plant' },
    { id: 'F2', descricao: 'BR02 - North' },
  ]);

  await keyValueStore.removeItem(ASModoOffline);
  expect(await servico.obterFiliais()).toEqual(online);
  // Three reads but only two requests: the one in the middle was answered from the stored tree.
  expect(chamadas.map((c) => c.endereco)).toEqual([
    'services/app/Filial/GetFiliais',
    'services/app/Filial/GetFiliais',
  ]);
});

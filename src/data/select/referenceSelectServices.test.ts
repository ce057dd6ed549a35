/*
 * Exercises the select services and a few reference APIs and storages, first against a local test
 * server and then against data written to the key-value store. One server lives for the whole run;
 * before each test its state is reset, the stored keys are removed, a login is made and the call
 * log is emptied. Online tests derive their expected values from the server's own tables, whereas
 * offline tests set the mode flag and write their own fixtures. The call log shows which addresses
 * were asked.
 */
import { iniciarStandIn, type ChamadaEnviada } from '../testSupport';

import type { TestServer } from '../../../server/testServer';
import { CodigoFalhaTipo, CodigoFalhaTipoArr } from '../../core/enums/CodigoFalhaTipo';
import { keyValueStore } from '../../core/platform/keyValueStore';
import { AlmoxarifadoApi } from '../api/AlmoxarifadoApi';
import { FamiliaApi } from '../api/FamiliaApi';
import { ASConfiguracao } from '../offline/OfflineStorage';
import {
  ASArvoreAtivo,
  ASCodigosFalha,
  ASExecutantes,
  ASFamilias,
  ASModoOffline,
  ASUnidadeMedida,
} from '../offline/useModoOfflineService';
import type { ArvoreAtivo, Conjunto, Equipamento } from '../reference/ArvoreAtivo';
import type { CodigoFalha } from '../reference/CodigoFalha';
import { CodigoFalhaStorage } from '../reference/CodigoFalhaStorage';
import { ExecutanteStorage } from '../reference/ExecutanteStorage';
import { ObterCodigosFalhaSelectService } from './ObterCodigosFalhaSelectService';
import { ObterConfiguracaoService } from './ObterConfiguracaoService';
import { ObterConjuntosSelectService } from './ObterConjuntosSelectService';
import { ObterEquipamentoByIdService } from './ObterEquipamentoByIdService';
import { ObterExecutantesSelectService } from './ObterExecutantesSelectService';
import { ObterFamiliasSelectService } from './ObterFamiliasSelectService';
import { ObterUnidadesMedidaSelectService } from './ObterUnidadesMedidaSelectService';

type Linha = Record<string, unknown> & { id: string };

let server: TestServer;
let chamadas: ChamadaEnviada[];
let entrar: (login?: string) => Promise<void>;

beforeAll(async () => {
  ({ server, chamadas, entrar } = await iniciarStandIn());
});
afterAll(() => server.close());
beforeEach(async () => {
  // The order matters: the mode flag has to be gone before the login, and the call log is emptied
  // last so that the login's own requests are not counted by the tests.
  await server.reset();
  await Promise.all(
    [
      ASModoOffline,
      ASArvoreAtivo,
      ASCodigosFalha,
      ASExecutantes,
      ASFamilias,
      ASUnidadeMedida,
      ASConfiguracao,
    ].map((chave) => keyValueStore.removeItem(chave)),
  );
  await entrar();
  // Emptied in place because the server helper handed out this very array to record into; a new
  // array would stay empty.
  chamadas.length = 0;
});

/**
 * Gives the server's own rows, so a test can both derive its expectations from them and push extra
 * rows for the server to answer with.
 */
const tabela = (nome: string) => server.state.table<Linha>(nome);
const enderecos = () => chamadas.map((c) => c.endereco);
/**
 * Stores values as JSON text, so guardar(key, null) writes the text "null", which is not the same
 * as a missing key.
 */
const guardar = (chave: string, valor: unknown) =>
  keyValueStore.setItem(chave, JSON.stringify(valor));
const ligarOffline = () => keyValueStore.setItem(ASModoOffline, 'true');

describe('online, from the stand-in', () => {
  it('lists the sets of one equipment, the id encoded in the query', async () => {
    const equipamento = tabela('conjuntosEquipamento')[0]!.idEquipamento as string;
    const esperados = tabela('conjuntosEquipamento').filter((c) => c.idEquipamento === equipamento);
    const opcoes = await new ObterConjuntosSelectService().obterConjuntos(equipamento);
    expect(opcoes).toEqual(
      esperados.map((c) => ({ id: c.id, descricao: `${c.tag} - ${c.descricao}` })),
    );

    // The id holds the two characters that separate query parameters: "&" must arrive as %26 and
    // "=" as %3D, or the server would read a second parameter. Index 1 is this call, since the one
    // above took index 0.
    await new ObterConjuntosSelectService().obterConjuntos('a&b=c');
    expect(enderecos()[1]).toBe(
      'services/app/ConjuntoEquipamento/GetConjuntos?idEquipamento=a%26b%3Dc',
    );
  });

  it('maps units, executors and families to their fields only, in the backend order', async () => {
    const unidades = await new ObterUnidadesMedidaSelectService().obterUnidadesMedida();
    // Full equality on freshly built objects fails if a further column of the row slips through,
    // and the array order pins the backend order.
    expect(unidades).toEqual(
      tabela('unidadesMedida').map((u) => ({ id: u.id, nome: u.nome, simbolo: u.simbolo })),
    );
    const executantes = await new ObterExecutantesSelectService().obterExecutantes();
    expect(executantes).toEqual(tabela('executantes').map((e) => ({ id: e.id, nome: e.nome })));
    const familias = await new ObterFamiliasSelectService().obterFamilias();
    expect(familias).toEqual(
      tabela('familiasEquipamento').map((f) => ({ id: f.id, descricao: f.descricao })),
    );
    expect(enderecos()).toEqual([
      'services/app/UnidadeMedidas/GetUnidadesMedidas',
      'services/app/Executante/GetExecutantes',
      'services/app/FamiliaEquipamento/GetFamilias',
    ]);
  });

  it('writes failure codes as "code - description", or the description alone without a code', async () => {
    // Added at the end of the table with an empty code, so it comes back as the last option and
    // must read "Outro", not " - Outro".
    tabela('codigosFalha').push({
      id: 'sem-codigo',
      tenantId: 1,
      codigo: '',
      descricao: 'Outro',
      tipoFalha: 2,
    });
    const opcoes = await new ObterCodigosFalhaSelectService().obterCodigosFalha();
    expect(opcoes[0]).toEqual({
      id: tabela('codigosFalha')[0]!.id,
      descricao: 'P01 - Vazamento',
      tipoFalha: 1,
    });
    expect(opcoes[opcoes.length - 1]).toEqual({
      id: 'sem-codigo',
      descricao: 'Outro',
      tipoFalha: 2,
    });
  });

  it('reads the sector of an equipment from "idsetor" alone, and nothing for an unknown id', async () => {
    const linha = tabela('equipamentos')[0]!;
    const servico = new ObterEquipamentoByIdService();
    expect(await servico.obterEquipamentoById(linha.id)).toEqual({
      id: linha.id,
      tag: linha.tag,
      descricao: linha.descricao,
      idFilial: linha.idFilial,
      idSetor: linha.idSetor,
    });
    await expect(servico.obterEquipamentoById('nao-existe')).resolves.toBeUndefined();

    // Here the answer spells the field "idSetor", with a capital S. The service reads only
    // "idsetor", so the sector stays undefined although a value was sent.
    await server.fault({
      path: 'services/app/Equipamento/Get',
      body: {
        success: true,
        result: { id: 'X', tag: 'T', descricao: 'D', idFilial: 'F', idSetor: 'S' },
      },
      times: 1,
    });
    expect((await servico.obterEquipamentoById('X'))?.idSetor).toBeUndefined();
  });

  it('copies the configuration and gives nothing when the backend has none', async () => {
    const configuracao = await new ObterConfiguracaoService().obterConfiguracao();
    expect(configuracao).toEqual({
      indHabilitarPokeYoke: true,
      indExigirAprovacaoOS: false,
      horasTrabalhoDia: 8,
    });

    // A successful answer with a null result must become undefined, the same outcome callers get
    // offline when nothing is stored.
    await server.fault({
      path: 'services/app/configuracao/get',
      body: { success: true, result: null },
      times: 1,
    });
    await expect(new ObterConfiguracaoService().obterConfiguracao()).resolves.toBeUndefined();
  });

  it('lists warehouses and material families, which have no local copy', async () => {
    const api = new AlmoxarifadoApi();
    const ativos = tabela('almoxarifados').filter((a) => a.isActive);
    expect((await api.obterAlmoxarifados()).map((a) => a.id)).toEqual(ativos.map((a) => a.id));
    const filial = ativos[0]!.idFilial as string;
    // only the branch's warehouses whose stock holds the material
    await expect(api.obterAlmoxarifadosByFilialMaterial(filial, 'M 1&2')).resolves.toEqual([]);
    // Only the values are percent-encoded: in 'M 1&2' the space becomes %20 and "&" becomes %26.
    expect(enderecos()[1]).toBe(
      `services/app/Almoxarifado/GetListByFilialMaterial?idFilial=${filial}&idMaterial=M%201%262`,
    );
    const rolamento = '5b0f4c1e-2a3d-4e6f-8a9b-0c1d2e3f4a51';
    // Warehouses that stock this material; the expected list below is the overlap of these with
    // the active warehouses of the branch.
    const guardam = tabela('estoquesMaterial')
      .filter((e) => e.idMaterial === rolamento)
      .map((e) => e.idAlmoxarifado);
    const daFilial = await api.obterAlmoxarifadosByFilialMaterial(filial, rolamento);
    expect(daFilial.map((a) => a.id)).toEqual(
      ativos.filter((a) => a.idFilial === filial && guardam.includes(a.id)).map((a) => a.id),
    );
    // The two bounds keep the comparison meaningful: the material is found in at least one
    // warehouse, but not in all active ones of the branch, so filtering by branch alone would not
    // pass.
    expect(daFilial.length).toBeGreaterThan(0);
    expect(daFilial.length).toBeLessThan(ativos.filter((a) => a.idFilial === filial).length);
    expect(await new FamiliaApi().obterFamiliasMaterial()).toEqual(
      tabela('familiasMaterial').map((f) => ({ id: f.id, descricao: f.descricao })),
    );

    // With the offline flag set the API still answers in full, because it is called directly and
    // not through a service that chooses by mode.
    await ligarOffline();
    await expect(api.obterAlmoxarifados()).resolves.toHaveLength(ativos.length);
  });

  it('hands a failed call on as the failure record', async () => {
    // The fault serves a single request, so it cannot leak into a later call. The rejection must
    // carry both the message and the HTTP status.
    await server.fault({ path: 'services/app/Executante/GetExecutantes', status: 500, times: 1 });
    await expect(new ObterExecutantesSelectService().obterExecutantes()).rejects.toMatchObject({
      message: 'Injected failure (500).',
      status: 500,
    });
  });
});

const conjunto = (id: string): Conjunto => ({
  id,
  tag: id,
  descricao: `Conjunto ${id}`,
  isActive: true,
  subConjuntos: [],
});
/**
 * Places the equipment in branch F1 and sector S1 by default; an entry that sits elsewhere has to
 * override these ids, as E3 does below.
 */
const equipamento = (id: string, conjuntos: Conjunto[]): Equipamento => ({
  id,
  idFilial: 'F1',
  idSetor: 'S1',
  tag: `T-${id}`,
  descricao: `Equipamento ${id}`,
  isActive: true,
  conjuntos,
  familias: [],
});
/**
 * One branch with two sectors: S1 holds E1 with sets C1 and C2 and E2 with none, S2 holds E3 with
 * C3. Read in tree order the sets are therefore C1, C2, C3.
 */
const arvore: ArvoreAtivo = {
  filiais: [
    {
      id: 'F1',
      tag: 'F1',
      descricao: 'F1',
      isActive: true,
      setores: [
        {
          id: 'S1',
          idFilial: 'F1',
          tag: 'S1',
          descricao: 'S1',
          isActive: true,
          equipamentos: [
            equipamento('E1', [conjunto('C1'), conjunto('C2')]),
            equipamento('E2', []),
          ],
        },
        {
          id: 'S2',
          idFilial: 'F1',
          tag: 'S2',
          descricao: 'S2',
          isActive: true,
          equipamentos: [{ ...equipamento('E3', [conjunto('C3')]), idSetor: 'S2' }],
        },
      ],
    },
  ],
};

const codigoBaixado = (id: string, codigo: string, tipoFalha: number): CodigoFalha => ({
  id,
  codigo,
  descricao: `Falha ${id}`,
  tipoFalha,
  tipoFalhaTexto: '',
  criadoOffline: false,
});

describe('offline, from the local copies', () => {
  beforeEach(async () => {
    await ligarOffline();
    await guardar(ASArvoreAtivo, arvore);
  });
  // Holds for each test in this block: not one request may have left while the offline flag was
  // on.
  afterEach(() => expect(chamadas).toHaveLength(0));

  // E2 and E9 both give an empty list, so an equipment without sets and an unknown one look the
  // same to the caller. A missing id means no filter at all.
  it.each([
    ['an equipment with sets', 'E1', ['C1', 'C2']],
    ['an equipment without sets', 'E2', []],
    ['an equipment not in the tree', 'E9', []],
    ['no equipment: every set in tree order', undefined, ['C1', 'C2', 'C3']],
  ])('sets of %s', async (_caso, id, esperados) => {
    const opcoes = await new ObterConjuntosSelectService().obterConjuntos(id);
    expect(opcoes.map((o) => o.id)).toEqual(esperados);
  });

  it('finds an equipment in the tree with its branch and sector, or nothing', async () => {
    const servico = new ObterEquipamentoByIdService();
    // The tree spells the field "idSetor", unlike the online answer, yet the result has the same
    // shape in both modes.
    expect(await servico.obterEquipamentoById('E3')).toEqual({
      id: 'E3',
      tag: 'T-E3',
      descricao: 'Equipamento E3',
      idFilial: 'F1',
      idSetor: 'S2',
    });
    await expect(servico.obterEquipamentoById('E9')).resolves.toBeUndefined();
  });

  it('returns only id, name and symbol of the stored units', async () => {
    // The two extra flags are stored on purpose, to show that they are dropped from the options.
    await guardar(ASUnidadeMedida, [
      { id: 'U', nome: 'Hora', simbolo: 'h', indDefault: true, indHomemHora: true },
    ]);
    expect(await new ObterUnidadesMedidaSelectService().obterUnidadesMedida()).toEqual([
      { id: 'U', nome: 'Hora', simbolo: 'h' },
    ]);
  });

  it('gives empty lists and no configuration when nothing is stored', async () => {
    expect(await new ObterExecutantesSelectService().obterExecutantes()).toEqual([]);
    expect(await new ObterFamiliasSelectService().obterFamilias()).toEqual([]);
    expect(await new ObterCodigosFalhaSelectService().obterCodigosFalha()).toEqual([]);
    await expect(new ObterConfiguracaoService().obterConfiguracao()).resolves.toBeUndefined();
    // Now the key exists but holds the text "null"; this has to give undefined just like the
    // missing key above.
    await guardar(ASConfiguracao, null);
    await expect(new ObterConfiguracaoService().obterConfiguracao()).resolves.toBeUndefined();
  });

  it('returns a copy of the stored configuration', async () => {
    // The unknown key "outro" must survive, so the configuration is handed over whole and not
    // field by field.
    await guardar(ASConfiguracao, { indHabilitarPokeYoke: true, outro: 1 });
    const lida = await new ObterConfiguracaoService().obterConfiguracao();
    expect(lida).toEqual({ indHabilitarPokeYoke: true, outro: 1 });
  });

  it('matches an executor id only of the same type', async () => {
    // One id is the text '1' and the other the number 2. Looking up the number 1 must miss the
    // first record, which shows that ids are compared without conversion.
    await guardar(ASExecutantes, [
      { id: '1', nome: 'Texto' },
      { id: 2, nome: 'Número' },
    ]);
    const storage = new ExecutanteStorage();
    await expect(storage.obterExecutanteById(1)).resolves.toBeUndefined();
    await expect(storage.obterExecutanteById('1')).resolves.toEqual({ id: '1', nome: 'Texto' });
    await expect(storage.obterExecutanteById(2)).resolves.toEqual({ id: 2, nome: 'Número' });
  });

  it('fails on stored text that is not JSON', async () => {
    // Broken text must surface as an error; an empty list would look the same as having nothing
    // stored.
    await keyValueStore.setItem(ASFamilias, '{quebrado');
    await expect(new ObterFamiliasSelectService().obterFamilias()).rejects.toThrow(SyntaxError);
  });
});

describe('failure codes created offline', () => {
  const storage = new CodigoFalhaStorage();

  beforeEach(async () => {
    await ligarOffline();
    // The starting catalogue has one code with a prefix and one without, which gives "P01 - Falha
    // A" and plain "Falha B" in the lists below.
    await guardar(ASCodigosFalha, [codigoBaixado('A', 'P01', 1), codigoBaixado('B', '', 3)]);
  });

  it('are listed at the end with their type, by description alone', async () => {
    const id = await storage.criarCodigoFalha({
      descricao: 'Correia solta',
      tipo: CodigoFalhaTipo.Causa,
    });
    const opcoes = await new ObterCodigosFalhaSelectService().obterCodigosFalha();
    expect(opcoes).toEqual([
      { id: 'A', descricao: 'P01 - Falha A', tipoFalha: 1 },
      { id: 'B', descricao: 'Falha B', tipoFalha: 3 },
      { id, descricao: 'Correia solta', tipoFalha: 2 },
    ]);
    // Skips the two downloaded codes and checks the stored third one. Its type is 2 and its text
    // comes from index 1 of the type array.
    const [, , criado] = await storage.obterCodigosFalhas();
    expect(criado).toEqual({
      id,
      descricao: 'Correia solta',
      tipoFalha: 2,
      tipoFalhaTexto: CodigoFalhaTipoArr[1]!.descricao,
      criadoOffline: true,
    });
    // Expects 36 characters of lowercase hex digits and hyphens, the length of a UUID in text
    // form.
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('are all kept when two are created together', async () => {
    // Both calls start before either has finished. If each read the catalogue and wrote it back on
    // its own, the later write would drop the other's code; the result must hold both, in the
    // order they were called.
    const ids = await Promise.all([
      storage.criarCodigoFalha({ descricao: 'Um', tipo: CodigoFalhaTipo.Problema }),
      storage.criarCodigoFalha({ descricao: 'Dois', tipo: CodigoFalhaTipo.Solucao }),
    ]);
    expect((await storage.obterCodigosFalhas()).map((c) => c.id)).toEqual(['A', 'B', ...ids]);
  });

  it('leave the catalogue as it was when the write fails or the type is unknown', async () => {
    // Keeps the raw stored text, so the comparison at the end covers the exact bytes written and
    // not just an equivalent list.
    const antes = await keyValueStore.getItem(ASCodigosFalha);
    // Only the next write is rejected. The real method is restored before the second case, so that
    // the failure there comes from the type and not from the mock.
    const gravar = jest
      .spyOn(keyValueStore, 'setItem')
      .mockRejectedValueOnce(new Error('disco cheio'));
    await expect(
      storage.criarCodigoFalha({ descricao: 'X', tipo: CodigoFalhaTipo.Causa }),
    ).rejects.toThrow('disco cheio');
    gravar.mockRestore();
    await expect(
      storage.criarCodigoFalha({ descricao: 'X', tipo: 4 as CodigoFalhaTipo }),
    ).rejects.toThrow();
    expect(await keyValueStore.getItem(ASCodigosFalha)).toBe(antes);
  });
});

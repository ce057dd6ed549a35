/** @jest-environment node */
import { usarStandIn } from '../data/testSupport';

import type { MaterialRow } from '../../server/routes/material';
import { TipoRecursoArrMaterial, TipoRecursoMaterial } from './TipoRecursoMaterial';
import { materialService as service } from './useMaterialService';

const standIn = usarStandIn('admin');

const ALMOX_CENTRAL = 'db5b5fab-8f4d-4e27-9da1-494c73cf256d';
const ALMOX_MANUTENCAO = '73ab4876-7734-47c1-87fd-e805ec99108d';
const ROLAMENTO = '5b0f4c1e-2a3d-4e6f-8a9b-0c1d2e3f4a51';

/**
 * Gives the query of the latest request as decoded name and value pairs. A list, unlike an object,
 * also shows the order and any repeated name. Only the text between the first and second "?" is
 * read, so an unencoded "?" inside a value would cut it short and fail the test.
 */
const consulta = () => {
  const endereco = standIn.chamadas.at(-1)!.endereco;
  return [...new URLSearchParams(endereco.split('?')[1] ?? '').entries()];
};
const codigos = async (filtro: Parameters<typeof service.getMateriais>[0]) =>
  (await service.getMateriais(filtro)).result!.items.map((m) => m.codigo);

describe('materialService', () => {
  // The optional filters left undefined must not appear in the query at all, not even as empty
  // values.
  it('a search with no filter sends only ExibirDeletados and MaxResultCount', async () => {
    const envelope = await service.getMateriais({ exibirDeletados: false });
    expect(consulta()).toEqual([
      ['ExibirDeletados', 'false'],
      ['MaxResultCount', '1000'],
    ]);
    expect(envelope.result!.items.map((m) => m.codigo)).toEqual([
      'MAT-0001',
      'MAT-0002',
      'MAT-0003',
      'MAT-0004',
      'SRV-0001',
      'SRV-0002',
      'MAT-0005',
    ]);
    // the search record is the short one
    expect(Object.keys(envelope.result!.items[0]!).sort()).toEqual(['codigo', 'id', 'nome']);
  });

  // With `exibirDeletados` true the answer holds the deleted materials alone, not the seven others
  // plus them. A status given with a warehouse is matched against the stock there: MAT-0001 is
  // below its minimum in the maintenance warehouse, so status 1 finds it there, though its central
  // stock is normal.
  it.each([
    [{ exibirDeletados: true }, ['MAT-0006', 'MAT-0007']],
    [
      { exibirDeletados: false, tipoRecurso: TipoRecursoMaterial.ServicoRecurso },
      ['SRV-0001', 'SRV-0002'],
    ],
    [
      { exibirDeletados: false, tipoRecurso: 1, idAlmoxarifado: ALMOX_MANUTENCAO },
      ['MAT-0001', 'MAT-0003'],
    ],
    [
      { exibirDeletados: false, tipoRecurso: 1, idAlmoxarifado: ALMOX_CENTRAL, status: 3 },
      ['MAT-0002'],
    ],
    [{ exibirDeletados: false, idAlmoxarifado: ALMOX_MANUTENCAO, status: 1 }, ['MAT-0001']],
    [{ exibirDeletados: true, idAlmoxarifado: ALMOX_CENTRAL, status: 1 }, ['MAT-0006']],
    [{ exibirDeletados: false, keyword: 'oleo' }, ['MAT-0005']],
  ])('the stand-in applies %j', async (filtro, esperado) => {
    expect(await codigos(filtro)).toEqual(esperado);
  });

  it('answers at most 1000 materials and asks for no further page', async () => {
    const linhas = standIn.server.state.table<MaterialRow>('materiais');
    const modelo = linhas[0]!;
    // The copies differ from the first row in id and code only, so they pass the same filters as
    // it does.
    for (let i = 0; i < 1005; i++) linhas.push({ ...modelo, id: `extra-${i}`, codigo: `X-${i}` });
    const envelope = await service.getMateriais({ exibirDeletados: false });
    expect(envelope.result!.items).toHaveLength(1000);
    // The total counts every match, not the rows sent: 7 seeded materials plus 1005 copies make
    // 1012, of which 1000 arrive.
    expect(envelope.result!.totalCount).toBe(1012);
    expect(standIn.chamadas).toHaveLength(1);
  });

  // Each text holds characters with a meaning in a URL, or blanks that could be trimmed. The last
  // one would add a second parameter if it were joined to the address as it is.
  it.each([
    'a&b=c',
    'x?Id=outro',
    'frag#1',
    'p/q r',
    ' com brancos ',
    'MAT 1&ExibirDeletados=true',
  ])('getMaterial(%j) reaches the stand-in as that one Id', async (texto) => {
    // A row with exactly this text as its id is added first, so the answer proves that the text
    // arrived whole, beyond what the query shows.
    const linhas = standIn.server.state.table<MaterialRow>('materiais');
    linhas.push({ ...linhas[0]!, id: texto, nome: 'lido pelo código' });
    const envelope = await service.getMaterial(texto);
    expect(consulta()).toEqual([['Id', texto]]);
    expect(envelope.result).toMatchObject({ id: texto, nome: 'lido pelo código' });
  });

  it('reads a material with its stock in each warehouse', async () => {
    const { result } = await service.getMaterial(ROLAMENTO);
    expect(result).toMatchObject({
      id: ROLAMENTO,
      codigo: 'MAT-0001',
      tipoRecurso: 1,
      imagem: 'materiais/rolamento-6205.png',
      unidadeMedida: { simbolo: 'un' },
    });
    // The same material has a different status in each warehouse: 24 pieces are normal in one, 3
    // are below the minimum in the other.
    expect(result!.estoques!.map((e) => [e.idAlmoxarifado, e.estoqueReal, e.statusTexto])).toEqual([
      [ALMOX_CENTRAL, 24, 'Normal'],
      [ALMOX_MANUTENCAO, 3, 'Abaixo do mínimo'],
    ]);
    // The cost belongs to this warehouse's stock: 924 for 24 pieces is 38.50 each.
    expect(result!.estoques![0]).toMatchObject({
      almoxarifado: { nome: 'Almoxarifado central BR01', locais: [{ nome: 'Prateleira A1' }, {}] },
      custoEstoqueReal: 924,
      custoEstoqueReservado: 154,
    });
  });

  // Both cases give the same 404, so the answer does not reveal that the second id exists
  // elsewhere.
  it("knows no unknown material nor another tenant's", async () => {
    await expect(service.getMaterial('nao-existe')).rejects.toMatchObject({ status: 404 });
    await expect(service.getMaterial('7c1e5d2f-3b4e-4f70-9bac-1d2e3f4a5b61')).rejects.toMatchObject(
      { status: 404 },
    );
  });

  it('answers the stock-status options', async () => {
    const { result } = await service.getStatusMateriais();
    expect(result).toEqual([
      { key: 1, descricao: 'Abaixo do mínimo' },
      { key: 2, descricao: 'Normal' },
      { key: 3, descricao: 'Acima do máximo' },
    ]);
  });

  it('refuses a user without the materials permission', async () => {
    await standIn.entrar('requester');
    // The calls are wrapped in functions so that each request starts only when its turn comes.
    // Started together, a later one could reject before anything was waiting for it.
    for (const chamada of [
      () => service.getMateriais({ exibirDeletados: false }),
      () => service.getMaterial(ROLAMENTO),
      () => service.getStatusMateriais(),
    ])
      await expect(chamada()).rejects.toMatchObject({ status: 403 });
  });

  it.each([
    [
      { page: 2, itensPorPagina: 10 },
      [
        ['maxResultCount', '10'],
        ['skipCount', '20'],
      ],
    ],
    [
      { page: 0, itensPorPagina: 10 },
      [
        ['maxResultCount', '10'],
        ['skipCount', '0'],
      ],
    ],
    [{ itensPorPagina: 10 }, [['maxResultCount', '10']]],
  ])('movements with %j ask with the lower-case names', async (paginas, esperado) => {
    // The answer does not matter here, only the query that was sent, so a failure is swallowed.
    await service
      .getMovimentacoesMaterial({
        idMaterial: ROLAMENTO,
        idAlmoxarifado: ALMOX_CENTRAL,
        ...paginas,
      })
      .catch(() => undefined);
    // The order counts in this comparison. Page 2 of 10 rows skips 20, page 0 still sends a skip
    // of 0, and without a page no skip is sent.
    expect(consulta()).toEqual([
      ['idMaterial', ROLAMENTO],
      ['idAlmoxarifado', ALMOX_CENTRAL],
      ...esperado,
    ]);
  });

  // The display order is 1, 3, 2, so the position in this list must not be taken for the key.
  it('lists the resource types as stock material, loose material, service', () => {
    expect(TipoRecursoArrMaterial.map((t) => t.key)).toEqual([1, 3, 2]);
    expect(TipoRecursoArrMaterial.map((t) => t.descricao)).toEqual([
      'Stock material',
      'Loose material',
      'Service',
    ]);
  });
});

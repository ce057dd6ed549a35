/** @jest-environment node */
import { useEquipamentoService } from '../data/consultas/useEquipamentoService';
import { usarStandIn } from '../data/testSupport';
import { useConjuntoEquipamentoService } from './useConjuntoEquipamentoService';
import { operacoesPorTipo } from './useOperacoesCaracteristica';
import { useSubconjuntoEquipamentoService } from './useSubconjuntoEquipamentoService';

/**
 * `idDono` holds the owner for all three kinds, whatever name the request gives that id.
 */
type Linha = { id: string; idDono: string; descricao: string; valor: string };

const standIn = usarStandIn('admin');

// The offline flag is on: these clients go to the backend all the same. They are plain objects
// that keep no React state, so building them outside a component is sound.
/* eslint-disable react-hooks/rules-of-hooks */
const clientes = () => ({
  equipamento: useEquipamentoService(true),
  conjunto: useConjuntoEquipamentoService(),
  subconjunto: useSubconjuntoEquipamentoService(true),
});
/* eslint-enable react-hooks/rules-of-hooks */

// owners without seeded characteristics
const KINDS = [
  {
    tipo: 'E',
    servico: 'Equipamento',
    tabela: 'caracteristicasEquipamento',
    dono: 'd8f15a70-e30e-49ea-aef3-1068f7b7a747',
    idLista: 'idEquipamento',
    idCorpo: 'idEquipamento',
  },
  {
    tipo: 'C',
    servico: 'ConjuntoEquipamento',
    tabela: 'caracteristicasConjuntoEquipamento',
    dono: '8071f948-9b1f-4349-a366-35335dd382ca',
    idLista: 'idConjunto',
    idCorpo: 'idConjunto',
  },
  {
    tipo: 'S',
    servico: 'SubConjuntoEquipamento',
    tabela: 'caracteristicasSubConjuntoEquipamento',
    dono: 'f6b1c17f-80f8-4f83-ab58-1108abd015f0',
    idLista: 'idSubConjuntoEquipamento',
    idCorpo: 'idSubConjunto',
  },
];

describe('characteristic clients', () => {
  // The two id names differ for kind S alone: its list query says `idSubConjuntoEquipamento`,
  // while its request bodies say `idSubConjunto`. Using one name for both would break that kind
  // and leave E and C passing.
  it.each(KINDS)(
    'kind $tipo: lists, creates, updates and deletes at $servico with $idLista / $idCorpo',
    async ({ tipo, servico, tabela, dono, idLista, idCorpo }) => {
      // The kind selects the client, so the same steps below run against a different service in
      // each row.
      const operacoes = operacoesPorTipo(tipo, clientes());
      // A function, so that each check reads the table as it stands after the preceding write.
      const linhas = () => standIn.server.state.table<Linha>(tabela);
      const base = `services/app/${servico}/`;

      // The owner has to start without characteristics; otherwise the first row listed after the
      // creation might not be the created one.
      await expect(operacoes.listar(dono)).resolves.toEqual([]);
      // blanks are texts like any other: sent and kept as typed
      await operacoes.criar(dono, '  380 V ', '   ');
      // The new id is learned by listing again, not from the answer to the creation. This is the
      // second GET in the expected calls.
      const [criada] = await operacoes.listar(dono);
      expect(criada).toEqual({
        id: expect.any(String),
        caracteristica: { descricao: '   ', valor: '  380 V ' },
      });
      expect(linhas().find((l) => l.id === criada!.id)).toMatchObject({
        idDono: dono,
        descricao: '   ',
        valor: '  380 V ',
      });

      // The arguments are id, owner, value and then description, so ' 220 V' ends up in `valor`
      // and 'Tensão ' in `descricao`. Both are strings, so the compiler would not notice a swap;
      // the two different texts make the test notice it.
      await operacoes.editar(criada!.id, dono, ' 220 V', 'Tensão ');
      expect(linhas().find((l) => l.id === criada!.id)).toMatchObject({
        descricao: 'Tensão ',
        valor: ' 220 V',
      });

      // Removal takes the characteristic's id without its owner, unlike the edit above.
      await operacoes.remover(criada!.id);
      expect(linhas().some((l) => l.id === criada!.id)).toBe(false);

      // Compares the whole log in order: GET, POST, GET, PUT, DELETE. An additional refresh or a
      // changed order fails here, and `undefined` stands for a request without a body. The writes
      // carry the owner at the top level and the two texts nested under `caracteristica`.
      expect(standIn.chamadas.map((c) => [c.metodo, c.endereco, c.corpo])).toEqual([
        ['GET', `${base}GetAllCaracteristicas?${idLista}=${dono}`, undefined],
        [
          'POST',
          `${base}CreateCaracteristica`,
          { [idCorpo]: dono, caracteristica: { descricao: '   ', valor: '  380 V ' } },
        ],
        ['GET', `${base}GetAllCaracteristicas?${idLista}=${dono}`, undefined],
        [
          'PUT',
          `${base}UpdateCaracteristica`,
          {
            id: criada!.id,
            [idCorpo]: dono,
            caracteristica: { descricao: 'Tensão ', valor: ' 220 V' },
          },
        ],
        ['DELETE', `${base}DeleteCaracteristica?id=${criada!.id}`, undefined],
      ]);
    },
  );

  it('an unknown kind lists nothing and sends nothing', async () => {
    // 'X' matches none of E, C and S. The operations still exist and resolve, so a caller with an
    // unknown kind gets no rejection.
    const operacoes = operacoesPorTipo('X', clientes());
    await expect(operacoes.listar(KINDS[0]!.dono)).resolves.toEqual([]);
    await operacoes.criar(KINDS[0]!.dono, 'v', 'd');
    await operacoes.editar('3f0c2a51-7d64-4a8e-9b1f-2c6e8d4a1b01', KINDS[0]!.dono, 'v', 'd');
    await operacoes.remover('3f0c2a51-7d64-4a8e-9b1f-2c6e8d4a1b01');
    // The empty log covers all four operations above, including the writes, whose results are not
    // checked one by one.
    expect(standIn.chamadas).toEqual([]);
  });

  it('reads the sets of an equipment with their subsets, and nothing else of them', async () => {
    const conjuntos = await useConjuntoEquipamentoService().getConjuntosEquipamentoById(
      'bd2e0ebf-1f07-4087-aa47-ac996c414f7e',
    );
    // One request brings both levels; the subsets are not fetched set by set.
    expect(standIn.chamadas.map((c) => c.endereco)).toEqual([
      'services/app/ConjuntoEquipamento/GetConjuntosComSubConjunto?idEquipamento=bd2e0ebf-1f07-4087-aa47-ac996c414f7e',
    ]);
    // The comparison goes down into the subsets, so a further field with a defined value, on a set
    // or a subset, fails the test.
    expect(conjuntos).toEqual([
      {
        id: '68f1b3f1-b5ad-4f9a-aa82-16357ce32e1b',
        tag: 'EST-7007',
        descricao: 'Estator',
        subConjuntos: [
          { id: 'd99cf6fa-6cfd-442a-afce-61e2dd0c76f9', tag: 'EST-7007-1', descricao: 'Bobinado' },
        ],
      },
      {
        id: '8d93b0b4-82c3-46db-a7ac-c31fd9fe0c18',
        tag: 'ROL-7007',
        descricao: 'Rolamentos',
        subConjuntos: [
          {
            id: '48caeb23-0910-4521-a33a-d2dd83108031',
            tag: 'ROL-7007-1',
            descricao: 'Rolamento LA',
          },
          {
            id: '426e5ae0-63c3-4e07-a96a-bad71a69a4e7',
            tag: 'ROL-7007-2',
            descricao: 'Rolamento LOA',
          },
        ],
      },
    ]);
  });
});

describe('characteristic handlers of the stand-in', () => {
  // Each pair is a seeded characteristic's id followed by its owner's id. These owners are
  // different from the ones in `KINDS`, which is what lets the test below pair a characteristic
  // with the wrong owner.
  const seeded = {
    E: ['3f0c2a51-7d64-4a8e-9b1f-2c6e8d4a1b01', 'bd2e0ebf-1f07-4087-aa47-ac996c414f7e'],
    C: ['6a1d9e72-0b35-4c7f-8e21-5d4b3a2c1f01', '68f1b3f1-b5ad-4f9a-aa82-16357ce32e1b'],
    S: ['9c4e7b13-2f58-4d6a-a3b9-8e1f0c5d2a01', '48caeb23-0910-4521-a33a-d2dd83108031'],
  } as const;
  // Reduces a call to a number that can be compared: fulfilment gives 200 whatever the value, and
  // rejection gives the error's `status`. A failure without a status gives `undefined`, so it
  // cannot pass for one of the expected refusals.
  const status = (promessa: Promise<unknown>) =>
    promessa.then(
      () => 200,
      (falha: { status?: number }) => falha.status,
    );

  // The order of the steps matters. The refusals about data are checked as admin first, because
  // after the switch to the requester the same writes answer 403 whatever their data.
  it.each(KINDS)('kind $tipo refuses a requester, unknown owners and another owner', async (k) => {
    // `tipo` is a plain string in `KINDS`, hence the cast before it can index the seeded pairs.
    const [idSemeado, donoSemeado] = seeded[k.tipo as keyof typeof seeded];
    const operacoes = operacoesPorTipo(k.tipo, clientes());
    // the seeded owner lists its seeded characteristic
    expect((await operacoes.listar(donoSemeado)).map((c) => c.id)).toContain(idSemeado);
    await expect(status(operacoes.listar('00000000-0000-0000-0000-000000000000'))).resolves.toBe(
      400,
    );
    await expect(
      status(operacoes.criar('00000000-0000-0000-0000-000000000000', 'v', 'd')),
    ).resolves.toBe(400);
    // the characteristic is that owner's, not another's of the same kind
    await expect(status(operacoes.editar(idSemeado, k.dono, 'v', 'd'))).resolves.toBe(400);
    // another kind's characteristic is not found at this kind's address
    const outro = k.tipo === 'E' ? seeded.C[0] : seeded.E[0];
    // For kind E the id tried is the seeded one of C; for C and S it is the one of E. It therefore
    // exists, but never under the kind being tested.
    await expect(status(operacoes.remover(outro))).resolves.toBe(404);
    await expect(status(operacoes.criar(k.dono, '', 'd'))).resolves.toBe(400);

    await standIn.entrar('requester');
    // These writes use matching owners and ids, so the 403 comes from the role and not from the
    // data.
    await expect(status(operacoes.criar(k.dono, 'v', 'd'))).resolves.toBe(403);
    await expect(status(operacoes.editar(idSemeado, donoSemeado, 'v', 'd'))).resolves.toBe(403);
    await expect(status(operacoes.remover(idSemeado))).resolves.toBe(403);
    // The row still exists under its owner, which shows that the refused removal did not delete it
    // first.
    expect(
      standIn.server.state.table<Linha>(k.tabela).find((l) => l.id === idSemeado),
    ).toMatchObject({ idDono: donoSemeado });
  });
});

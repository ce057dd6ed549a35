/** @jest-environment node */
import { usarStandIn } from '../data/testSupport';

import type { CriarRequisicaoMaterialBody } from './RequisicaoMaterial';
import { StatusRequisicao } from './StatusRequisicao';
import { requisicaoAvulsaMaterialService as servico } from './useRequisicaoAvulsaMaterialService';

const standIn = usarStandIn('admin');

const ROLAMENTO = '5b0f4c1e-2a3d-4e6f-8a9b-0c1d2e3f4a51';
const BR01 = '8eb9fe51-d47a-4422-a745-def8b14b6cb9';
const BR02 = '2eda02af-e2be-41c3-aa36-5105d2f9d82e';
const CENTRAL = 'db5b5fab-8f4d-4e27-9da1-494c73cf256d';
const LUBRIFICANTES = '309d6b79-965e-4a32-9ae4-45508201e2bd';
const CENTRAL_BR02 = '79cb9e86-830c-41c2-8dcc-69292f45e678';

type Linha = Record<string, unknown> & { id: string };
/**
 * Reads the server's rows directly, past the service, so the tests can look up valid ids and check
 * what was really stored.
 */
const tabela = (nome: string) => standIn.server.state.table<Linha>(nome);

/**
 * Builds a body the backend accepts, with mudancas spread last so that a case can spoil one field
 * and leave the rest valid. The unit comes from the material's own row because a different unit is
 * refused, and the empty sector and equipment stand for none.
 */
function corpo(mudancas: Partial<CriarRequisicaoMaterialBody> = {}): CriarRequisicaoMaterialBody {
  const material = tabela('materiais').find((m) => m.id === ROLAMENTO)!;
  return {
    idMaterial: ROLAMENTO,
    descricao: 'Troca do rolamento da bomba',
    dataRequisicao: '2026-05-04T12:00:00.000Z',
    quantidade: 2.5,
    idUnidadeMedida: material.idUnidadeMedida as string,
    idFilial: BR01,
    idSetor: '',
    idAlmoxarifado: CENTRAL,
    idEquipamento: '',
    solicitante: 'Adriana Administradora',
    statusRequisicao: StatusRequisicao.Planejado,
    ...mudancas,
  };
}

/**
 * Folds both outcomes into one comparable value: 'ok' when the promise resolves, the error's
 * status when it rejects. That lets the permission table mix 'ok' and 403 in the same column.
 */
const falha = (promessa: Promise<unknown>) =>
  promessa.then(
    () => 'ok',
    (f: { status?: number }) => f.status,
  );

describe('useRequisicaoAvulsaMaterialService against the stand-in', () => {
  it('creates, reads, pages, updates and deletes, each answering the envelope', async () => {
    const material = tabela('materiais').find((m) => m.id === ROLAMENTO)!;
    const setor = tabela('setores').find((s) => s.idFilial === BR01)!;
    const equipamento = tabela('equipamentos').find((e) => e.idSetor === setor.id)!;
    expect(await servico.postRequisicoesAvulsa(corpo())).toMatchObject({ success: true });
    await servico.postRequisicoesAvulsa(
      corpo({ descricao: 'Segunda', idSetor: setor.id, idEquipamento: equipamento.id }),
    );

    // A page of one row still reports a totalCount of 2, so the total counts the matches and not
    // the rows returned. The second creation comes back first.
    const pagina = await servico.getRequisicoesAvulsa({
      idMaterial: ROLAMENTO,
      skipCount: 0,
      maxResultCount: 1,
    });
    expect(pagina).toMatchObject({ success: true, result: { totalCount: 2 } });
    const [segunda] = pagina.result!.items;
    // The cost is quantity times unit price, rounded to two decimals: a price of 1.235 would give
    // 3.0875 and so 3.09.
    expect(segunda).toMatchObject({
      descricao: 'Segunda',
      codigo: 2,
      idSetor: setor.id,
      idEquipamento: equipamento.id,
      custoTotalRequisicao: Math.round(2.5 * (material.valorUnitario as number) * 100) / 100,
    });

    const lida = await servico.getRequisicaoAvulsa(segunda!.id);
    expect(lida.result).toEqual(segunda);
    // The body says codigo 99, but the read below still finds 2: an update cannot renumber a
    // requisition. The empty sector and equipment from corpo clear the earlier links, which read
    // back as null.
    await servico.updateRequisicoesAvulsa({
      ...corpo({ quantidade: 4, statusRequisicao: StatusRequisicao.Utilizado }),
      id: segunda!.id,
      codigo: 99,
    });
    expect((await servico.getRequisicaoAvulsa(segunda!.id)).result).toMatchObject({
      codigo: 2,
      quantidade: 4,
      statusRequisicao: 2,
      idSetor: null,
      idEquipamento: null,
    });

    expect(await servico.deleteRequisicoesAvulsa(segunda!.id)).toMatchObject({ success: true });
    expect(await falha(servico.getRequisicaoAvulsa(segunda!.id))).toBe(404);
  });

  it.each([
    { caso: 'no description', mudancas: { descricao: ' ' } },
    { caso: 'a quantity of 0', mudancas: { quantidade: 0 } },
    { caso: 'a negative quantity', mudancas: { quantidade: -1 } },
    { caso: 'no date', mudancas: { dataRequisicao: '' } },
    { caso: 'another unit', mudancas: { idUnidadeMedida: 'outra' } },
    { caso: 'no branch', mudancas: { idFilial: '' } },
    { caso: "another branch's warehouse", mudancas: { idAlmoxarifado: CENTRAL_BR02 } },
    { caso: 'a warehouse without the material', mudancas: { idAlmoxarifado: LUBRIFICANTES } },
    { caso: 'no status', mudancas: { statusRequisicao: 0 as StatusRequisicao } },
  ])('refuses $caso', async ({ mudancas }) => {
    expect(await falha(servico.postRequisicoesAvulsa(corpo(mudancas)))).toBe(400);
    // A refusal must also leave the table empty, not just answer 400.
    expect(tabela('requisicoesMaterial')).toHaveLength(0);
  });

  it('refuses a sector or equipment of another branch, or an equipment of another sector', async () => {
    const setorBr02 = tabela('setores').find((s) => s.idFilial === BR02)!;
    const [setorA, setorB] = tabela('setores').filter((s) => s.idFilial === BR01);
    // Both sectors are in BR01, so the mismatch between sectorA and this equipment is the sector
    // alone, not the branch.
    const deB = tabela('equipamentos').find((e) => e.idSetor === setorB!.id)!;
    expect(await falha(servico.postRequisicoesAvulsa(corpo({ idSetor: setorBr02.id })))).toBe(400);
    expect(
      await falha(
        servico.postRequisicoesAvulsa(corpo({ idSetor: setorA!.id, idEquipamento: deB.id })),
      ),
    ).toBe(400);
  });

  it.each([
    { login: 'planner', criar: 'ok', alterar: 403, remover: 403 },
    { login: 'executor', criar: 'ok', alterar: 'ok', remover: 403 },
    { login: 'requester', criar: 403, alterar: 403, remover: 403 },
  ])('$login: create $criar, update $alterar, delete $remover', async (caso) => {
    // The row is created while still admin, because the requester login may not create one and
    // would leave nothing to update or delete.
    await servico.postRequisicoesAvulsa(corpo());
    const id = tabela('requisicoesMaterial')[0]!.id;
    await standIn.entrar(caso.login);
    expect(await falha(servico.postRequisicoesAvulsa(corpo()))).toBe(caso.criar);
    expect(await falha(servico.updateRequisicoesAvulsa({ ...corpo(), id, codigo: 1 }))).toBe(
      caso.alterar,
    );
    expect(await falha(servico.deleteRequisicoesAvulsa(id))).toBe(caso.remover);
  });
});

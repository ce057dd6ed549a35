/*
 * Exercises OrdemServicoApi and its two body builders against a test server whose tables hold
 * orders, workshops and equipment. The tests pick rows from those tables, act through clienteApi,
 * then check the request recorded in standIn.chamadas, the order as read back, or both. An order
 * counts as open below status 6, finished at 6 and cancelled at 7. The record of calls grows with
 * every request, so a body or address has to be checked before the next call is made.
 */
import { usarStandIn } from '../testSupport';

import type { OrdemServico } from '../models/OrdemServico';
import {
  criarCorpoCriacaoOrdemServico,
  criarCorpoEdicaoOrdemServico,
  OrdemServicoApi,
  type DadosOrdemServico,
} from './OrdemServicoApi';

type Linha = Record<string, unknown> & { id: string };

const clienteApi = new OrdemServicoApi();

const standIn = usarStandIn();

const tabela = (nome: string) => standIn.server.state.table<Linha>(nome);
/**
 * Reads count as calls too, so fetching an order before this check would put that fetch in last
 * place.
 */
const ultimaChamada = () => standIn.chamadas[standIn.chamadas.length - 1]!;

/**
 * The branch and sector come from the equipment's own row, so the three place ids agree. extra is
 * spread last and can override any default, as { descricao: 'Plano revisto' } does.
 */
function dadosDoEquipamento(
  equipamento: Linha,
  extra: Partial<DadosOrdemServico> = {},
): DadosOrdemServico {
  return {
    descricao: 'Trocar selo & gaxeta #2',
    idTipoManutencao: tabela('tiposManutencao')[0]!.id,
    idPrioridade: tabela('prioridades')[1]!.id,
    idOficina: tabela('oficinas')[0]!.id,
    condicao: 1,
    homem: 2,
    hora: 1.5,
    idFilial: equipamento.idFilial as string,
    idSetor: equipamento.idSetor as string,
    idEquipamento: equipamento.id,
    ...extra,
  };
}

/**
 * comPlano selects by whether idFmp is set on the row. The table only supplies the id; the order
 * itself is read through the API, which gives it the shape the edit builder takes. With no
 * matching row, reading linha.id throws and the test fails there.
 */
async function ordemAberta(comPlano: boolean): Promise<OrdemServico> {
  const linha = tabela('ordensServico').find(
    (o) => (o.status as number) < 6 && Boolean(o.idFmp) === comPlano,
  )!;
  return (await clienteApi.obterOrdemServicoById(linha.id))!;
}

describe('OrdemServicoApi', () => {
  it('creates an order with one equipment record and reads it back', async () => {
    const equipamento = tabela('equipamentos').find((e) => e.isActive)!;
    const id = await clienteApi.criarOrdemServico(
      criarCorpoCriacaoOrdemServico(dadosDoEquipamento(equipamento)),
    );
    // The creation is the first request recorded, so index 0 holds its body.
    const enviado = standIn.chamadas[0]!.corpo as Record<string, unknown>;
    expect(enviado.ordemEquipamento).toEqual({
      idFilial: equipamento.idFilial,
      idSetor: equipamento.idSetor,
      idEquipamento: equipamento.id,
    });
    // Comparing the key arrays checks order as well as presence: eight keys, with the three place
    // ids found only inside ordemEquipamento.
    expect(Object.keys(enviado)).toEqual([
      'descricao',
      'idTipoManutencao',
      'idPrioridade',
      'idOficina',
      'condicao',
      'homem',
      'hora',
      'ordemEquipamento',
    ]);
    const ordem = await clienteApi.obterOrdemServicoById(id!);
    expect(ordem).toMatchObject({
      id,
      status: 1,
      descricao: 'Trocar selo & gaxeta #2',
      homem: 2,
      hora: 1.5,
    });
    expect(ordem?.ordemEquipamentos).toHaveLength(1);
    // The tags were not in the body sent; they appear only when the order is read back.
    expect(ordem?.itens[0]).toMatchObject({
      tagFilial: expect.any(String),
      tagSetor: expect.any(String),
    });
  });

  it('updates an order from a maintenance plan without any equipment lines', async () => {
    const ordem = await ordemAberta(true);
    // A different machine gives the last check its force: if the new place were saved, the lines
    // read back would no longer equal the original ones.
    const outro = tabela('equipamentos').find(
      (e) => e.isActive && e.id !== ordem.ordemEquipamentos[0]!.idEquipamento,
    )!;
    const corpo = criarCorpoEdicaoOrdemServico(
      ordem,
      dadosDoEquipamento(outro, { descricao: 'Plano revisto' }),
    );
    await clienteApi.editarOrdemServico(corpo);
    // The key must be absent altogether; an empty list would fail here.
    expect(ultimaChamada().corpo).not.toHaveProperty('ordemEquipamentos');
    const lida = await clienteApi.obterOrdemServicoById(ordem.id);
    expect(lida?.descricao).toBe('Plano revisto');
    expect(lida?.ordemEquipamentos).toEqual(ordem.ordemEquipamentos);
  });

  it('updates any other order with exactly one line, keeping its id or sending "" when it has none', async () => {
    const ordem = await ordemAberta(false);
    const equipamento = tabela('equipamentos').find(
      (e) => e.id === ordem.ordemEquipamentos[0]!.idEquipamento,
    )!;
    const corpo = criarCorpoEdicaoOrdemServico(ordem, dadosDoEquipamento(equipamento));
    // Only the first three keys are pinned, so fields after them may change without failing this
    // line.
    expect(Object.keys(corpo).slice(0, 3)).toEqual(['id', 'codOrdem', 'dataAbertura']);
    await clienteApi.editarOrdemServico(corpo);
    expect((ultimaChamada().corpo as { ordemEquipamentos: unknown[] }).ordemEquipamentos).toEqual([
      {
        id: ordem.ordemEquipamentos[0]!.id,
        idOrdemServico: ordem.id,
        idFilial: equipamento.idFilial,
        idSetor: equipamento.idSetor,
        idEquipamento: equipamento.id,
      },
    ]);

    // The spread empties the lines of a copy, leaving no line id to carry over. The builder still
    // produces one line, and the server accepts it and answers with the order's id.
    const semLinha = criarCorpoEdicaoOrdemServico(
      { ...ordem, ordemEquipamentos: [] },
      dadosDoEquipamento(equipamento),
    );
    expect(semLinha.ordemEquipamentos?.[0]?.id).toBe('');
    await expect(clienteApi.editarOrdemServico(semLinha)).resolves.toBe(ordem.id);
  });

  it('finishes with Online true even without a justification, reopens and cancels', async () => {
    const ordem = await ordemAberta(false);
    await clienteApi.encerrarOrdemServico(ordem.id, '');
    // The call passes just the id and the justification; Online is added by the method, and the
    // empty justification is sent rather than left out.
    expect(ultimaChamada()).toMatchObject({
      metodo: 'PUT',
      endereco: 'services/app/OrdemServico/Finalizar',
      corpo: { idOrdemServico: ordem.id, justificativa: '', Online: true },
    });
    expect((await clienteApi.obterOrdemServicoById(ordem.id))?.status).toBe(6);
    // The order is already at 6, so finishing it again is refused with 400.
    await expect(clienteApi.encerrarOrdemServico(ordem.id, 'de novo')).rejects.toMatchObject({
      status: 400,
    });

    await clienteApi.reabrirOrdemServico(ordem.id);
    // The exact status after reopening is left open; it only has to fall below 6, the same bound
    // ordemAberta uses.
    expect((await clienteApi.obterOrdemServicoById(ordem.id))?.status).toBeLessThan(6);

    await clienteApi.cancelarOrdensServico([ordem.id], 'Aberta por engano');
    expect(ultimaChamada().corpo).toEqual({
      idsOrdens: [ordem.id],
      justificativaCancelamento: 'Aberta por engano',
    });
    expect((await clienteApi.obterOrdemServicoById(ordem.id))?.status).toBe(7);
  });

  it('reads the portfolio: an empty query sends only the page, filters narrow it', async () => {
    const pagina = await clienteApi.obterCarteiraServico({
      maxResultCount: 10,
      skipCount: 0,
      idsOficina: [],
      keyword: '',
    });
    // The empty list and empty keyword are left out of the body, while skipCount stays: 0 is a
    // real value and must not be treated as empty.
    expect(ultimaChamada().corpo).toEqual({ maxResultCount: 10, skipCount: 0 });
    // totalCount covers every matching order, whereas items holds one page, here 10.
    expect(pagina?.totalCount).toBe(tabela('ordensServico').length);
    expect(pagina?.items).toHaveLength(10);

    const oficina = tabela('oficinas')[1]!.id;
    const filtrada = await clienteApi.obterCarteiraServico({
      idsOficina: [oficina],
      status: [5],
      maxResultCount: 500,
      skipCount: 0,
    });
    // The expected count comes straight from the table, with both conditions joined, so a filter
    // that was ignored would usually show up as a larger total.
    const esperadas = tabela('ordensServico').filter(
      (o) => o.idOficina === oficina && o.status === 5,
    );
    expect(filtrada?.totalCount).toBe(esperadas.length);
    expect(filtrada?.items.every((i) => i.status === 5)).toBe(true);

    // The keyword contains &, # and =, which have a meaning of their own in a URL. It must reach
    // the search intact to find this one order.
    const busca = await clienteApi.obterCarteiraServico({
      keyword: 'A&B #7 =',
      maxResultCount: 10,
      skipCount: 0,
    });
    expect(busca?.items.map((i) => i.descricao)).toEqual(['Vazamento A&B #7 = urgente']);
  });

  it('keeps approval entries: paged list, create, edit and delete answering the success flag', async () => {
    const ordem = await ordemAberta(false);
    const id = await clienteApi.criarAprovacaoOrdemServico({
      idOrdemServico: ordem.id,
      observacoes: 'Ok & #1',
    });
    await clienteApi.editarAprovacaoOrdemServico({
      id: id!,
      idOrdemServico: ordem.id,
      observacoes: 'Revisto',
    });
    // Neither call sends an approver, yet the entry reads back with one.
    expect(await clienteApi.getAprovacaoOrdemServico(id!)).toMatchObject({
      observacoes: 'Revisto',
      aprovador: { id: 1 },
    });
    const lista = await clienteApi.getAprovacoesOrdemServico(ordem.id, 0, 10);
    // The address is compared as a whole, so parameter order matters: the arguments 0 and 10 must
    // appear as skipCount, then maxResultCount.
    expect(ultimaChamada().endereco).toBe(
      `services/app/OrdemServicoAprovacao/GetAll?idOrdemServico=${ordem.id}&skipCount=0&maxResultCount=10`,
    );
    expect(lista?.items.map((a) => a.id)).toContain(id);
    await expect(clienteApi.deletarAprovacaoOrdemServico(id!)).resolves.toBe(true);
    expect(ultimaChamada().endereco).toBe(`services/app/OrdemServicoAprovacao/Delete?id=${id}`);
    // Reading a deleted entry resolves to undefined rather than rejecting.
    expect(await clienteApi.getAprovacaoOrdemServico(id!)).toBeUndefined();
  });

  it('writes notes and the free-text guidance of an open, a closed and a cancelled order', async () => {
    const ordem = await ordemAberta(false);
    // The steps build on one another and cannot be reordered: the first leaves the order open, the
    // second finishes it, the third reopens and cancels it.
    for (const fechar of [
      async () => undefined,
      () => clienteApi.encerrarOrdemServico(ordem.id, ''),
      async () => {
        await clienteApi.reabrirOrdemServico(ordem.id);
        await clienteApi.cancelarOrdensServico([ordem.id], 'Aberta por engano');
      },
    ]) {
      await fechar();
      const { status } = (await clienteApi.obterOrdemServicoById(ordem.id))!;
      // The status is part of the text, so each round writes a different note and one left from
      // the round before cannot satisfy the check.
      const observacao = `Nota com a ordem em ${status}`;
      await expect(
        clienteApi.editarObservacaoOrdemServico({
          idOrdemServico: ordem.id,
          observacao,
          orientacao: 'Usar luvas',
        }),
      ).resolves.toBe(ordem.id);
      expect(await clienteApi.obterOrdemServicoById(ordem.id)).toMatchObject({
        observacao,
        orientacao: 'Usar luvas',
      });
    }
    expect((await clienteApi.obterOrdemServicoById(ordem.id))?.status).toBe(7);
  });

  it('passes refusals on as failure records with the server message', async () => {
    // This user may not edit orders, so reopening is refused with 403 and the message names the
    // permission required.
    await standIn.entrar('requester');
    const ordem = tabela('ordensServico')[0]!;
    await expect(clienteApi.reabrirOrdemServico(ordem.id)).rejects.toMatchObject({
      status: 403,
      message: expect.stringContaining('OrdemServico.Editar'),
    });
    // An unknown id is not treated as a failure: the read resolves to undefined, unlike the
    // refusal above.
    await expect(clienteApi.obterOrdemServicoById('nao-existe')).resolves.toBeUndefined();
  });
});

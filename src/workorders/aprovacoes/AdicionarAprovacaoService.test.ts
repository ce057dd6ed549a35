/** @jest-environment node */
import { usarStandIn } from '../../data/testSupport';

import { AdicionarAprovacaoService } from './AdicionarAprovacaoService';

/**
 * Rows are loosely typed, so fields such as status need a cast where they are read.
 */
type Linha = Record<string, unknown> & { id: string };

const service = new AdicionarAprovacaoService();

const standIn = usarStandIn();

const tabela = (nome: string) => standIn.server.state.table<Linha>(nome);
/**
 * The comparison with the flag picks either side of the limit: ordem(true) finds the first order
 * with a status below 6, ordem(false) the first at 6 or above.
 */
const ordem = (aberta: boolean) =>
  tabela('ordensServico').find((o) => (o.status as number) < 6 === aberta)!;

describe('AdicionarAprovacaoService', () => {
  it('creates with only the order and the observation, even an empty one; the backend records approver and date', async () => {
    const { id: idOrdemServico } = ordem(true);
    // Held in a variable because TypeScript would reject the surplus fields in a literal passed
    // straight to the service.
    const extra = {
      idOrdemServico,
      observacoes: '',
      aprovador: { id: 3 },
      dataAprovacao: '2020-01-01',
    };

    const id = await service.criarAprovacaoOrdemServico(extra);

    expect(standIn.chamadas[0]).toMatchObject({
      metodo: 'POST',
      endereco: 'services/app/OrdemServicoAprovacao/Create',
      corpo: { idOrdemServico, observacoes: '' },
    });
    // toMatchObject tolerates extra keys, so the exact key list is what proves that aprovador and
    // dataAprovacao were dropped.
    expect(Object.keys(standIn.chamadas[0]!.corpo as object).sort()).toEqual([
      'idOrdemServico',
      'observacoes',
    ]);
    const lida = await service.buscarAprovacaoOrdemServico(id!);
    // The entry read back has approver 1, not the 3 passed in, and a date within the last minute,
    // not the one from 2020.
    expect(lida).toMatchObject({ id, observacoes: '', aprovador: { id: 1 } });
    expect(Date.now() - new Date(lida!.dataAprovacao).getTime()).toBeLessThan(60_000);
  });

  it('edits the observation with the id, the order and the text alone', async () => {
    const { id: idOrdemServico } = ordem(true);
    const id = (await service.criarAprovacaoOrdemServico({
      idOrdemServico,
      observacoes: 'antes',
    }))!;
    // Emptied in place, so that index 0 below is the PUT and not the create that prepared the
    // entry.
    standIn.chamadas.length = 0;

    // The & and # would be cut or split in an unescaped query string, so they show that the text
    // arrives whole.
    await service.editarAprovacaoOrdemServico({ id, idOrdemServico, observacoes: 'depois & #2' });

    expect(standIn.chamadas[0]).toMatchObject({
      metodo: 'PUT',
      endereco: 'services/app/OrdemServicoAprovacao/Update',
      corpo: { id, idOrdemServico, observacoes: 'depois & #2' },
    });
    expect((await service.buscarAprovacaoOrdemServico(id))?.observacoes).toBe('depois & #2');
  });

  it.each([
    ['another user', 'planner', true, 403, 'Only the approver may change this approval.'],
    ['a user without the edit right', 'requester', true, 403, 'OrdemServico.Editar'],
    ['anyone, on a closed order', 'admin', false, 400, 'can no longer be changed'],
  ])(
    'refuses an edit by %s with the server message',
    async (_caso, login, aberta, status, mensagem) => {
      const alvo = ordem(aberta);
      // Entries of a closed order can only have been recorded before it closed.
      const linha = {
        id: 'ab5d2c39-0000-4000-8000-000000000001',
        tenantId: 1,
        idOrdemServico: alvo.id,
        idAprovador: 1,
        dataAprovacao: new Date().toISOString(),
        observacoes: 'original',
      };
      // Written straight into the table, with approver 1, so each case starts from the same entry
      // whatever the order's status.
      tabela('ordemServicoAprovacoes').push(linha);
      await standIn.entrar(login);

      await expect(
        service.editarAprovacaoOrdemServico({
          id: linha.id,
          idOrdemServico: alvo.id,
          observacoes: 'mudou',
        }),
      ).rejects.toMatchObject({ status, message: expect.stringContaining(mensagem) });
      // Looks at the very object that was pushed, so a change made despite the refusal would show.
      expect(linha.observacoes).toBe('original');
    },
  );
});

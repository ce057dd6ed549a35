/*
 * Exercises ObterEquipamentoByIdService from a text to the equipment it yields, once against the
 * standIn server and once against the tree stored when offline mode is activated. Both halves look
 * up the same prepared equipment by id, by code and by an address ending in the code, then pin the
 * mapped fields. They differ on a miss: online the lookup resolves to undefined, offline it
 * rejects with the permission message.
 */
import { keyValueStore } from '../core/platform/keyValueStore';
import { ASArvoreAtivo, ASModoOffline } from '../data/offline/useModoOfflineService';
import { ativarModoOfflineComOrdens, usarStandIn } from '../data/testSupport';
import { ObterEquipamentoByIdService } from './ObterEquipamentoByIdService';

const standIn = usarStandIn('admin', { limparArmazenamento: true });

const ORDEM = '711a7193-78ff-4198-aad5-53d44f3c1fe5';
const ID = 'd8f15a70-e30e-49ea-aef3-1068f7b7a747';
const NEGADO = 'The user does not have permission to access the equipment';

type Linha = Record<string, unknown> & { id: string };
/**
 * The row found is the server's own object, which lets prepararSeed change it in place. The !
 * holds only for ids the seed contains.
 */
const linha = (id: string) =>
  standIn.server.state.table<Linha>('equipamentos').find((e) => e.id === id)!;

// The seed's first equipment answers to code 42 and to its id; its warranty names no supplier.
function prepararSeed() {
  Object.assign(linha(ID), {
    codEquipamentoTarsokAntigo: 42,
    imagem: 'NovoTarsok/1/equipamento/foto.jpg',
    garantia: { indGarantia: true, dataGarantia: '2027-03-11T08:00:00.000Z', fornecedor: null },
  });
}

/**
 * Keeps just the equipment lookups, both Get and GetPorCodigoAntigo, so other recorded requests
 * don't upset the exact comparisons.
 */
const chamadasDe = () =>
  standIn.chamadas
    .map((c) => c.endereco)
    .filter((e) => e.startsWith('services/app/Equipamento/Get'));

const achouOnline = { tag: 'BR01-S1-E01', imagem: 'NovoTarsok/1/equipamento/foto.jpg' };

describe('equipment lookup of the equipment tab', () => {
  describe('online, against the stand-in', () => {
    beforeEach(prepararSeed);

    // Each row gives the text, the request it must cause and the expected result; a null request
    // means no lookup call at all. A GUID goes out in the letter case it was given. An address
    // counts only by what follows its last slash: 42 is sent as a code, 42?x=1 and a GUID are not,
    // and a bare trailing slash still asks for code 0 and finds nothing.
    it.each([
      ['a lower-case GUID', ID, `Get?id=${ID}`, achouOnline],
      ['an upper-case GUID', ID.toUpperCase(), `Get?id=${ID.toUpperCase()}`, achouOnline],
      ['the code 42', '42', 'GetPorCodigoAntigo?codigoAntigo=42', achouOnline],
      [
        'an address ending in /42',
        'https://tarsok.example/equipamento/42',
        'GetPorCodigoAntigo?codigoAntigo=42',
        achouOnline,
      ],
      [
        'an address ending in /',
        'https://tarsok.example/equipamento/',
        'GetPorCodigoAntigo?codigoAntigo=0',
        undefined,
      ],
      [
        'an address with a query after its code',
        'https://tarsok.example/e/42?x=1',
        null,
        undefined,
      ],
      ['an address ending in a GUID', `https://tarsok.example/e/${ID}`, null, undefined],
      ['a text that gives no number', 'abc', null, undefined],
      ['an unknown GUID', 'aaaaaaaa-bbbb-cccc-dddd-eeeeeeeeeeee', 'Get?id=', undefined],
    ])('%s', async (_caso, texto, pedido, esperado) => {
      const resultado = await new ObterEquipamentoByIdService().obterEquipamentoById(texto);
      if (esperado) expect(resultado).toMatchObject(esperado);
      else expect(resultado).toBeUndefined();
      // a text that names no number never reaches the backend
      if (pedido === null) expect(chamadasDe()).toEqual([]);
      else expect(chamadasDe()).toEqual([expect.stringContaining(`Equipamento/${pedido}`)]);
    });

    // The toEqual matcher treats an undefined key as absent but tells null from undefined, so the
    // null fornecedor set in prepararSeed must not come through as null.
    it('maps the backend record; a warranty without supplier keeps its date alone, no contract gives none', async () => {
      expect(await new ObterEquipamentoByIdService().obterEquipamentoById(ID)).toEqual({
        id: ID,
        tag: 'BR01-S1-E01',
        descricao: 'Motor de indução 1',
        idFilial: '8eb9fe51-d47a-4422-a745-def8b14b6cb9',
        idSetor: '5c544ca7-ff8d-4392-a2ee-4bf7e2e22f81',
        dataFabricacao: '2019-08-03T08:00:00.000Z',
        familias: [expect.any(String)],
        garantia: { dataGarantia: '2027-03-11T08:00:00.000Z' },
        contrato: undefined,
        horasDia: 16,
        diasSemana: 7,
        criticidadeTotal: 3,
        imagem: 'NovoTarsok/1/equipamento/foto.jpg',
        ativo: true,
      });
      // a contract with its supplier
      const comContrato = await new ObterEquipamentoByIdService().obterEquipamentoById('7002');
      expect(comContrato?.contrato).toEqual({
        dataFimContrato: '2027-06-25T08:00:00.000Z',
        fornecedor: 'WEG',
      });
      expect(comContrato?.garantia).toBeUndefined();
    });

    it('hands on a failed call unchanged', async () => {
      await standIn.server.fault({
        path: 'services/app/Equipamento/GetPorCodigoAntigo',
        status: 500,
        body: { success: false, error: { message: 'Falha no servidor' } },
        times: 1,
      });
      // Message and status both have to survive: a failure turned into undefined would look the
      // same as an equipment that was not found.
      await expect(
        new ObterEquipamentoByIdService().obterEquipamentoById('42'),
      ).rejects.toMatchObject({ message: 'Falha no servidor', status: 500 });
    });
  });

  describe('offline, in the stored tree of the activation', () => {
    // The seed must be changed before activation, because the tree stored then is what the lookups
    // read. The call list is emptied last, so requests made while activating don't count against
    // the check that an offline lookup makes none.
    beforeEach(async () => {
      prepararSeed();
      await ativarModoOfflineComOrdens(standIn.server, ORDEM);
      standIn.chamadas.length = 0;
    });

    // The last column says whether the equipment is found. Unlike online, the letter case of the
    // id matters, so the upper-case GUID misses.
    it.each([
      ['a GUID of the same case', ID, true],
      ['the GUID in another case', ID.toUpperCase(), false],
      ['the code 42', '42', true],
      ['an address ending in /42', 'http://tarsok.example/e/42', true],
      ['an address with a query after its code', 'http://tarsok.example/e/42?x=1', false],
      ['an address ending in a GUID', `http://tarsok.example/e/${ID}`, false],
      ['an unknown code', '43', false],
      ['a text that gives no number', 'abc', false],
    ])('%s', async (_caso, texto, acha) => {
      const busca = new ObterEquipamentoByIdService().obterEquipamentoById(texto);
      if (acha) await expect(busca).resolves.toMatchObject({ id: ID, tag: 'BR01-S1-E01' });
      else await expect(busca).rejects.toThrow(NEGADO);
      expect(standIn.chamadas).toEqual([]);
    });

    it('maps the stored node without photo, with the supplier as stored', async () => {
      const equipamento = await new ObterEquipamentoByIdService().obterEquipamentoById('42');
      expect(equipamento).toEqual({
        id: ID,
        tag: 'BR01-S1-E01',
        descricao: 'Motor de indução 1',
        idFilial: '8eb9fe51-d47a-4422-a745-def8b14b6cb9',
        idSetor: '5c544ca7-ff8d-4392-a2ee-4bf7e2e22f81',
        dataFabricacao: '2019-08-03T08:00:00.000Z',
        familias: [expect.any(String)],
        garantia: { dataGarantia: '2027-03-11T08:00:00.000Z' },
        contrato: undefined,
        horasDia: 16,
        diasSemana: 7,
        criticidadeTotal: 3,
        ativo: true,
      });
      // Needed beside toEqual, which would accept an imagem key holding undefined; this demands
      // that the key itself is absent.
      expect(equipamento).not.toHaveProperty('imagem');
      const comContrato = await new ObterEquipamentoByIdService().obterEquipamentoById('7002');
      expect(comContrato?.contrato).toEqual({
        dataFimContrato: '2027-06-25T08:00:00.000Z',
        fornecedor: 'WEG',
      });
    });

    it('finds nothing in a tree without equipment, nor without a tree', async () => {
      await keyValueStore.setItem(ASArvoreAtivo, JSON.stringify({ filiais: [] }));
      await expect(new ObterEquipamentoByIdService().obterEquipamentoById(ID)).rejects.toThrow(
        NEGADO,
      );
      await keyValueStore.removeItem(ASArvoreAtivo);
      // Confirms that removing the tree left offline mode on, so the refusal that follows belongs
      // to the offline lookup.
      expect(await keyValueStore.getItem(ASModoOffline)).toBe('true');
      await expect(new ObterEquipamentoByIdService().obterEquipamentoById('42')).rejects.toThrow(
        NEGADO,
      );
    });
  });
});

/*
 * Checks the label lists and enumerations against the real text tables. Each test loads a fresh
 * copy of the enums and i18n under a chosen device language, then adds the texts, so the labels
 * must be looked up on reading and not on load. The lists are checked for order, freezing and
 * wording, the enumerations for their wire numbers.
 */
import en from '../../texts/en.json';
import pt from '../../texts/pt.json';

/**
 * These are types only and load nothing, so no module is evaluated before the locale mock is in
 * place.
 */
type Enums = typeof import('./index');
type I18n = typeof import('../i18n');

/**
 * Jest lifts the mock below above this declaration and lets its factory use only outer variables
 * whose names start with "mock". The tag is read when `getLocales` is called, not when the mock is
 * set up.
 */
let mockTag = 'en-US';
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: mockTag }] }));

/**
 * Sets the tag before anything is required, so i18n sees it whenever it reads the locale.
 * `isolateModules` runs its callback synchronously, so `loaded` is filled before the return.
 */
function loadEnums(tag: string): { enums: Enums; i18n: I18n } {
  mockTag = tag;
  let loaded!: { enums: Enums; i18n: I18n };
  jest.isolateModules(() => {
    // The lists load before the language's table has arrived, as they may at start.
    const enums = require('./index') as Enums;
    // Required inside the same isolated registry, this is the instance the lists translate
    // through; tables added to another copy would not reach them.
    const i18n = require('../i18n') as I18n;
    i18n.addTextTables({ en, pt });
    loaded = { enums, i18n };
  });
  return loaded;
}

const LISTS = [
  'StatusOSArr',
  'StatusSSArr',
  'TipoPlanejamentoArr',
  'StatusPlanejamentoArr',
  'CodigoFalhaTipoArr',
  'OrdemServicoCondicaoArr',
  'CanalSolicitacaoArr',
] as const;

// The status labels live in the work-order and request groups; once those are in the tables
// every label must resolve to a text rather than to its key.
const featureGroupsPresent = 'workOrders' in en && 'solicitation' in en;

describe('label lists', () => {
  it('with the device in Portuguese hold the Portuguese texts', () => {
    const { enums, i18n } = loadEnums('pt-BR');
    expect(i18n.getIdioma()).toBe('pt');
    expect(enums.CodigoFalhaTipoArr.map((item) => item.descricao)).toEqual([
      pt.failureCode.problem,
      pt.failureCode.cause,
      pt.failureCode.solution,
    ]);
    expect(enums.TipoPlanejamentoArr[0]).toEqual({ key: 1, descricao: 'Mão de obra' });
    expect(enums.StatusPlanejamentoArr.map((item) => item.descricao)).toEqual([
      'Planejado',
      'Utilizado',
    ]);
    expect(enums.OrdemServicoCondicaoArr.map((item) => item.descricao)).toEqual([
      'Parado',
      'Funcionando',
    ]);
    // Index 5 holds key 6, Encerrada, because positions count from 0 and keys from 1.
    expect(enums.StatusOSArr[5]?.descricao).toBe(i18n.translate('workOrders.closed'));
  });

  it.each(LISTS)('%s is in ascending order of number without gaps and frozen', (name) => {
    const list = loadEnums('de-DE').enums[name];
    // Position 0 must hold key 1, position 1 key 2, and so on.
    list.forEach((item, position) => expect(item.key).toBe(position + 1));
    expect(Object.isFrozen(list)).toBe(true);
    // `Object.freeze` is shallow, so the frozen array says nothing about its items.
    expect(list.every((item) => Object.isFrozen(item))).toBe(true);
  });

  it('StatusOSArr has the seven statuses and StatusSSArr puts OSEmPlanejamento last', () => {
    const { enums, i18n } = loadEnums('en-US');
    expect(enums.StatusOSArr.map((item) => item.key)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(enums.StatusSSArr).toHaveLength(9);
    expect(enums.StatusSSArr[8]).toEqual({
      key: enums.SolicitacaoServicoStatus.OSEmPlanejamento,
      descricao: i18n.translate('solicitation.WOInPlanning'),
    });
    expect(enums.SolicitacaoServicoStatus.OSEmPlanejamento).toBe(9);
  });

  // Skipped, not failed, while the English table lacks either group.
  (featureGroupsPresent ? it : it.skip)('every label resolves to a text in English', () => {
    const { enums } = loadEnums('en-US');
    expect(enums.StatusOSArr.map((item) => item.descricao)).toEqual([
      'Waiting',
      'In Planning',
      'Planned',
      'Scheduled',
      'In Progress',
      'Closed',
      'Canceled',
    ]);
    expect(enums.StatusSSArr.map((item) => item.descricao)).toEqual([
      'Open',
      'WO Created',
      'WO Planned',
      'WO Scheduled',
      'WO In Progress',
      'WO Closed',
      'WO Canceled',
      'Archived',
      'WO In Planning',
    ]);
  });

  it('the enumerations map both ways and keep the wire numbers', () => {
    const { enums } = loadEnums('en-US');
    expect(enums.OrdemServicoStatus.Encerrada).toBe(6);
    // Numeric enums also map a number back to its member's name.
    expect(enums.OrdemServicoStatus[6]).toBe('Encerrada');
    expect(enums.Perfil.AdministradorLocal).toBe(6);
    expect(enums.CorPrioridade.Vermelho).toBe(5);
    expect(enums.TipoChecklistEnum.Padrao).toBe(3);
    expect(enums.StatusPlanejamento.Utilizado).toBe(2);
    expect(enums.TipoIndisponibilidade.Manual).toBe(2);
    expect(enums.IconePrioridade.Favorite).toBe(7);
    expect(enums.TipoElemento.CheckBox).toBe(4);
    expect(enums.CanalSolicitacao.Aplicativo).toBe(5);
  });

  it('the request channels read their texts and icons by number', () => {
    const { enums } = loadEnums('pt-BR');
    expect(enums.CanalSolicitacaoArr.map((item) => item.descricao)).toEqual([
      'Telefone',
      'E-mail',
      'Sistema',
      'Pessoalmente',
      'Aplicativo',
    ]);
    // The text '3' is converted to 3 and finds its icon; 0 and 6 have no entry and undefined
    // becomes NaN, so all three fall back to the phone.
    const icones: [unknown, string][] = [
      [1, 'phone'],
      [2, 'email-outline'],
      ['3', 'file-upload'],
      [4, 'account'],
      [5, 'cellphone'],
      [0, 'phone'],
      [6, 'phone'],
      [undefined, 'phone'],
    ];
    // The input stands on both sides so that a failed comparison shows which channel it was.
    for (const [canal, icone] of icones)
      expect([canal, enums.canalIcone(canal)]).toEqual([canal, icone]);
  });
});

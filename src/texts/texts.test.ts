/*
 * Checks the four language tables against one another and against lists of wanted and unwanted
 * wording. At load each table is flattened into a map from dotted key to text: `raw` keeps the
 * soft hyphens, and `flat`, built from `raw`, drops them. The tests only read these maps, so they
 * don't depend on their order. English is the reference for keys, placeholders and repeated texts.
 * Many tests collect the offenders in an array and expect it to be empty, so that one failure
 * lists them all.
 */
import de from './de.json';
import en from './en.json';
import es from './es.json';
import fixedTexts from './fixedTexts.json';
import pt from './pt.json';

type Tree = { [key: string]: string | Tree };

/**
 * The order of the names matters: `LANGS` takes it over, and the test of each table's own language
 * name expects its answers in this order.
 */
const TABLES: Record<string, Tree> = { en, pt, es, de };
const LANGS = Object.keys(TABLES);

// All 71 groups: the core ones are always here, the feature ones join them in the same tables.
const EXPECTED_KEYS = 881;
const EXPECTED_GROUPS = 71;
/**
 * One feature group stands for all of them: while it is absent from the English table, the test of
 * the exact totals is skipped rather than failed.
 */
const allGroupsPresent = 'workOrderDetails' in en;

/**
 * Walks the tree depth first and joins the names with dots: `{ a: { b: 'x' } }` gives `['a.b',
 * 'x', 2]`. Arrays, nulls and numbers are returned as leaves instead of being walked, so the plain
 * text test can report them. An empty group yields no row at all.
 */
function flatten(tree: Tree, prefix = '', depth = 1): [string, unknown, number][] {
  return Object.entries(tree).flatMap(([name, value]) =>
    value !== null && typeof value === 'object' && !Array.isArray(value)
      ? flatten(value as Tree, `${prefix}${name}.`, depth + 1)
      : [[`${prefix}${name}`, value, depth] as [string, unknown, number]],
  );
}

// A soft hyphen marks where a long word may break in a narrow caption; it is not drawn otherwise,
// so the texts are compared without it.
const SOFT_HYPHEN = /\u00AD/g;
/**
 * Values that are not strings pass through unchanged, so that the plain text test still sees their
 * real type.
 */
const asRead = (value: unknown) =>
  typeof value === 'string' ? value.replace(SOFT_HYPHEN, '') : value;

/**
 * Drops the depth, since a Map entry takes just key and value. The soft hyphens stay in, for the
 * test that checks where they stand.
 */
const raw = Object.fromEntries(
  LANGS.map((lang) => [lang, new Map(flatten(TABLES[lang]!).map(([key, value]) => [key, value]))]),
);
const flat = Object.fromEntries(
  LANGS.map((lang) => [
    lang,
    new Map([...raw[lang]!].map(([key, value]) => [key, asRead(value)] as const)),
  ]),
);
/**
 * Depth is measured on the English table; the other tables are tied to it by the test that
 * compares their keys.
 */
const depths = flatten(en).map(([key, , depth]) => [key, depth] as const);
const fixed: Record<string, Record<string, string>> = fixedTexts;

// One term for each thing in each language: the words that used to name it otherwise, and the
// English misspellings once read in the fixed texts, must not come back.
const AVOIDED: Record<string, [RegExp, string][]> = {
  en: [
    [/\ba entry\b/, 'an entry'],
    [/restablished/, 'reestablished'],
    [/cheklist/i, 'checklist'],
    [/^Is this action irreversible/, 'This action is irreversible'],
    [/Reserverd/, 'Reserved'],
    [/\bDocumento\b/, 'Document'],
    [/poke yoke/i, 'poka-yoke'],
    [/^Do you (want to delete the item|really want to unarchive this WR)$/, 'a question mark'],
  ],
  pt: [
    [/\bequipamentos?\b/i, 'ativo'],
    [/\bordens? de trabalho\b/i, 'ordem de serviço'],
    [/\b(OM|SM)\b/, 'OS, SS'],
    [/^Custo estoque\b/, 'Custo do estoque'],
    [/^Reservado OS$/, 'Reservado p/ OS'],
    [/\bHH (planejado|programado)\b/, 'HH planejadas, HH programadas'],
    [/\baparelho\b|\bde novo\b/i, 'dispositivo, novamente'],
    [/^Tempo obrigatório$/, 'O tempo é obrigatório.'],
    [/\bum histórico\b|^O histórico é obrigatório/, 'comentário'],
    [/^Ativos inativos$/, 'Incluir inativos'],
    [/apontamento de ponto de controle/i, 'leitura do ponto de controle'],
    [/^Capturar novamente$/, 'Refazer'],
    [/^origem\b/, 'Origem'],
    [/^Usar esta$/, 'Usar'],
  ],
  es: [
    [/\bequipos?\b/i, 'activo'],
    [/\bAgreg(ar|ue)\b/i, 'Añadir'],
    [/\bcostos?\b/i, 'Coste'],
    [/\bingres(e|ar)\b/i, 'Introduzca'],
    [/\bfallas?\b/i, 'fallo, avería'],
    [/\b[OoÓó]rden(es)? de (trabajo|servicio)\b/, 'orden de mantenimiento'],
    [/\bsolicitud(es)? de servicio\b/i, 'solicitud de mantenimiento'],
    [/\b(OS|SS)\b/, 'OM, SM'],
    [/\bVideo\b/, 'Vídeo'],
    [/\bexistencias?\b/i, 'stock'],
    [/\brequisici[oó]n(es)?\b|\bpedidos? de material\b/i, 'pedido sin OM'],
    [/^Personalmente$/, 'En persona'],
    [/\ben línea\b/i, 'con conexión'],
    [/lista de verificaci[oó]n/i, 'checklist'],
    [/\bejecutor(es)?\b/i, 'técnico'],
    [/\b(se pudo|se guardó|salió mal|se sincronizaron)\b/i, 'no se ha podido, se ha guardado'],
    [/\bse encontr(ó|aron)/i, 'no se ha encontrado, no se han encontrado'],
    [/^Tiempo obligatorio$/, 'El tiempo es obligatorio.'],
    [/\binformad[oa]s?\b/i, 'indicado'],
    [/^(Hombre|Hora)$|\bHora-hombre\b/, 'Personas, Horas, Horas-hombre'],
    [/(^|\s)ítems?\b/i, 'elemento'],
    [/\bpanel de control\b/i, 'cuadro de mando'],
    [/^Activos inactivos$/, 'Incluir inactivos'],
    [/^Reservado OM$/, 'Reservado para OM'],
    [/^Reserva independiente$/, 'Reserva sin OM'],
    [/^origen\b/, 'Origen'],
    [/^Usar esta$/, 'Usar'],
  ],
  de: [
    [/Aufforderung/i, 'Serviceanfrage'],
    [/\bin Bearbeitung\b/i, 'in Ausführung'],
    [/\bterminiert\b/i, 'eingeplant'],
    [/Stillstand/i, 'außer Betrieb'],
    [/\b(OS|SS|WO|WR)\b/, 'Arbeitsauftrag, Serviceanfrage'],
    [/Anfragender|Anforderer/i, 'Antragsteller'],
    [/Eröffnungsdatum/i, 'Erstelldatum'],
    [/\bPunkte der Checkliste|\bmanuellen Eintrag/i, 'Prüfpunkt'],
    [/^Leeren$/, 'Auswahl löschen'],
    [/Passwort verbergen/i, 'Passwort ausblenden'],
    [/Wartungspl[aä]n/i, 'Instandhaltungsplan'],
    [/^(Stoppen|Anhalten)$/, 'Beenden'],
    [/\bMannstunde\b/, 'Mannstunden'],
    [/^(Mann|Stunde)$/, 'Personen, Stunden'],
    [/^Ungespeicherte\b/, 'Nicht gespeicherte'],
    [/\bVerwerfen und verlassen\b/, 'Änderungen verwerfen und Formular verlassen'],
    [
      /^Änderungen während der Synchronisierung\b/,
      'Änderungen, die während der Synchronisierung vorgenommen wurden',
    ],
    [/^Serviceanfragen suchen$/, 'Anfragen suchen'],
  ],
};

// Texts that a screen draws inside a line of its own making, as that line reads: the avoided words
// are looked for in the line too.
const COMPOSED: [string, (text: string) => string][] = [
  ['orderServiceProgram.planned', (text) => `HH ${text.toLowerCase()}: 7`],
  ['orderServiceProgram.programmed', (text) => `HH ${text.toLowerCase()}: 7`],
  ['trackBack.origin', (text) => `${text}: Manual`],
];

// Every key whose English text is the first holds the same term in the other tables.
const TERMS: Record<string, string>[] = [
  { en: 'Asset', pt: 'Ativo', es: 'Activo', de: 'Anlage' },
  {
    en: 'Select an asset',
    pt: 'Selecione um ativo',
    es: 'Seleccione un activo',
    de: 'Anlage auswählen',
  },
  {
    en: 'Asset is required.',
    pt: 'O ativo é obrigatório.',
    es: 'El activo es obligatorio.',
    de: 'Anlage ist erforderlich.',
  },
  {
    en: 'Service request',
    pt: 'Solicitação de serviço',
    es: 'Solicitud de mantenimiento',
    de: 'Serviceanfrage',
  },
  // the offline tab's title
  {
    en: 'Work requests',
    pt: 'Solicitações de serviço',
    es: 'Solicitudes',
    de: 'Serviceanfragen',
  },
  { en: 'Filter WO', pt: 'Filtrar OS', es: 'Filtrar OM', de: 'Aufträge filtern' },
  { en: 'Filter WR', pt: 'Filtrar SS', es: 'Filtrar SM', de: 'Anfragen filtern' },
  { en: 'Open WO', pt: 'Abrir OS', es: 'Abrir OM', de: 'Auftrag anlegen' },
  { en: 'Open WR', pt: 'Abrir SS', es: 'Abrir SM', de: 'Anfrage anlegen' },
  {
    en: 'Change WO status',
    pt: 'Alterar status da OS',
    es: 'Cambiar estado de la OM',
    de: 'Auftragsstatus ändern',
  },
  { en: 'Cost', pt: 'Custo', es: 'Coste', de: 'Kosten' },
  { en: 'Failure codes', pt: 'Códigos de falha', es: 'Códigos de fallo', de: 'Fehlercodes' },
  { en: 'Stopped', pt: 'Parado', es: 'Parado', de: 'Außer Betrieb' },
];

// English texts that stand for different things in different places (a verb and a noun, a status
// of a feminine and of a masculine word, a tab title that must stay short), and so may read
// differently in the other tables.
const SAME_ENGLISH_OTHER_ROLE = new Set([
  'Search',
  'Open',
  'Select',
  'Planned',
  'Start',
  'Finish',
  'Requester',
  'Code',
  'Guidance',
  'Work orders',
  'No items found',
]);

// A request's status names the state of its order with the order's own status name.
const ORDER_STATUS_IN_REQUEST = [
  ['workOrders.inPlanning', 'solicitation.WOInPlanning'],
  ['workOrders.planned', 'solicitation.WOPlanned'],
  ['workOrders.scheduled', 'solicitation.WOScheduled'],
  ['workOrders.inProgress', 'solicitation.WOInProgress'],
  ['workOrders.closed', 'solicitation.WOClosed'],
  ['workOrders.canceled', 'solicitation.WOCanceled'],
] as const;

/**
 * Sorted, because a translation may put the placeholders in another order: "{1} of {0}" and "{0}:
 * {1}" both give "{0} {1}". Repeats are kept, so using {0} twice differs from using it once. A
 * text without placeholders gives an empty string.
 */
const placeholders = (text: unknown) => (String(text).match(/\{\d+\}/g) ?? []).sort().join(' ');

describe('text tables', () => {
  it.each(LANGS.filter((lang) => lang !== 'en'))('%s holds exactly the English keys', (lang) => {
    // Both lists are sorted, so the order of keys within a table is free; a key that is missing or
    // extra on either side fails.
    expect([...flat[lang]!.keys()].sort()).toEqual([...flat.en!.keys()].sort());
  });

  it.each(LANGS)('%s has a non-empty plain text for every key', (lang) => {
    // The type is tested first because `trim` exists on strings alone. Text made up of blanks
    // counts as empty, and so does one of soft hyphens, which `flat` has already removed.
    const bad = [...flat[lang]!].filter(([, value]) => typeof value !== 'string' || !value.trim());
    expect(bad).toEqual([]);
  });

  it.each(LANGS)('%s puts a soft hyphen only between two letters of a word', (lang) => {
    const misplaced = [...raw[lang]!]
      .filter(([, value]) => /\u00AD/.test(String(value)))
      .filter(([, value]) => /(^|[^\p{L}])\u00AD|\u00AD($|[^\p{L}])/u.test(String(value)))
      .map(([key]) => key);
    expect(misplaced).toEqual([]);
  });

  it('every placeholder stands in all four versions of a text', () => {
    const differing = [...flat.en!.keys()].flatMap((key) =>
      LANGS.filter(
        (lang) => placeholders(flat[lang]!.get(key)) !== placeholders(flat.en!.get(key)),
      ).map((lang) => `${lang} ${key}`),
    );
    expect(differing).toEqual([]);
  });

  it('keys are groups with at most one level of subgroups', () => {
    // Depth 2 is `group.key` and depth 3 is `group.subgroup.key`. Depth 1 would be a text outside
    // any group.
    expect(depths.filter(([, depth]) => depth < 2 || depth > 3)).toEqual([]);
  });

  it('each table names its own language', () => {
    expect(LANGS.map((lang) => flat[lang]!.get('common.language'))).toEqual([
      'English',
      'Português',
      'Español',
      'Deutsch',
    ]);
  });

  it.each(LANGS)('%s holds every fixed text as given', (lang) => {
    const entries = Object.entries(fixed[lang] ?? {});
    // Without this check a language that has no fixed texts would pass with nothing compared. The
    // `?? {}` above makes such a language fail here instead of throwing.
    expect(entries.length).toBeGreaterThan(0);
    const differing = entries
      .filter(([key, text]) => flat[lang]!.get(key) !== text)
      .map(([key, text]) => ({ key, expected: text, actual: flat[lang]!.get(key) }));
    expect(differing).toEqual([]);
  });

  it.each(LANGS)('%s uses its fixed terms', (lang) => {
    // Some patterns match only the drawn line: a Portuguese "Planejado" becomes "HH planejado: 7",
    // which the pattern for "HH planejado" finds, while the bare word would slip through.
    const lines = COMPOSED.map(
      ([key, line]) => [`${key} (as drawn)`, line(String(flat[lang]!.get(key)))] as const,
    );
    const found = [...flat[lang]!, ...lines].flatMap(([key, text]) =>
      (AVOIDED[lang] ?? [])
        .filter(([pattern]) => pattern.test(String(text)))
        .map(([, term]) => `${key}: "${String(text)}" (say ${term})`),
    );
    expect(found).toEqual([]);
  });

  it.each(TERMS.map((term) => [term.en!, term] as const))(
    'every "%s" reads as its fixed term',
    (english, term) => {
      // The whole text must be equal, case included, so "Asset is required." is not a use of
      // "Asset" and has an entry of its own.
      const keys = [...flat.en!].filter(([, text]) => text === english).map(([key]) => key);
      // Fails when no key has this English text any more; otherwise an outdated entry in `TERMS`
      // would pass without checking anything.
      expect(keys.length).toBeGreaterThan(0);
      const differing = keys.flatMap((key) =>
        LANGS.filter((lang) => flat[lang]!.get(key) !== term[lang]).map(
          (lang) => `${lang} ${key}: ${String(flat[lang]!.get(key))}`,
        ),
      );
      expect(differing).toEqual([]);
    },
  );

  it('one English text reads the same in every group of a table', () => {
    const keysByEnglish = new Map<string, string[]>();
    for (const [key, text] of flat.en!) {
      // Turns the table round, from text to the keys that hold it, with the keys in table order.
      keysByEnglish.set(String(text), [...(keysByEnglish.get(String(text)) ?? []), key]);
    }
    const differing = [...keysByEnglish]
      .filter(([english, keys]) => keys.length > 1 && !SAME_ENGLISH_OTHER_ROLE.has(english))
      .flatMap(([english, keys]) =>
        LANGS.filter((lang) => new Set(keys.map((key) => flat[lang]!.get(key))).size > 1).map(
          (lang) =>
            `${lang} "${english}": ${keys.map((key) => String(flat[lang]!.get(key))).join(' / ')}`,
        ),
      );
    expect(differing).toEqual([]);
  });

  it.each(LANGS)('%s names each order status once, in orders and in requests alike', (lang) => {
    const apart = ORDER_STATUS_IN_REQUEST.filter(
      ([order, request]) =>
        !String(flat[lang]!.get(request))
          .toLowerCase()
          .includes(String(flat[lang]!.get(order)).toLowerCase()),
    );
    expect(apart).toEqual([]);
  });

  // The alert adds a blank, the order's code and "." to it.
  it.each(LANGS)(
    '%s asks to finish the running entry in one sentence ending at the code',
    (lang) => {
      const text = String(flat[lang]!.get('workOrderDetails.anotherAppointmentPendent'));
      // The first part rejects a mark followed by a blank, which would split the sentence; the
      // second rejects a mark at the end, where the code follows. A comma is allowed inside but
      // not at the end.
      expect(text).not.toMatch(/[.!?:;–—-]\s|[.!?:;,–—-]$/);
    },
  );

  (allGroupsPresent ? it : it.skip)(
    `each table holds ${EXPECTED_KEYS} keys in ${EXPECTED_GROUPS} groups`,
    () => {
      for (const lang of LANGS) {
        // The language is put on both sides so that a failure shows which table is wrong.
        expect({ lang, keys: flat[lang]!.size }).toEqual({ lang, keys: EXPECTED_KEYS });
        expect({ lang, groups: Object.keys(TABLES[lang]!).length }).toEqual({
          lang,
          groups: EXPECTED_GROUPS,
        });
      }
      // These messages are named one by one because the comparison between languages would still
      // pass if all four versions lost their placeholder.
      for (const key of [
        'workOrderDetails.entryExistsError',
        'addWorkOrderEntry.entryExistsError',
        'workOrderUnavailability.unavailabilityExistsError',
        'addWorkOrderUnavailability.unavailabilityExistsError',
      ]) {
        expect(LANGS.map((lang) => placeholders(flat[lang]!.get(key)))).toEqual([
          '{0}',
          '{0}',
          '{0}',
          '{0}',
        ]);
      }
    },
  );
});

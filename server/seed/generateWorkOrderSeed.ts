// Writes the reference data, work orders, approvals and service requests of the demo tenant.
// Deterministic: the same run always writes the same files. Run with
//   npx tsx server/seed/generateWorkOrderSeed.ts
import fs from 'node:fs';
import path from 'node:path';

const TENANT = 1;
/**
 * Orders get the codes 1001 to 1240 and requests 501 to 640, one for each pass of their loops.
 */
const ORDERS = 240;
const REQUESTS = 140;
// Every date is laid out backwards from this day, so the seed does not age with the calendar
// of whoever runs it; the portfolio's deadline flag is computed from the real clock.
const BASE_DAY = Date.UTC(2026, 0, 15, 12, 0, 0);

/**
 * The single state behind every random choice below. Each draw moves it on, so adding, removing or
 * reordering a call to random, pick, between or guid changes all the values generated after it.
 */
let seed = 20260115;
/**
 * The mulberry32 generator, used because Math.random cannot be seeded and would give different
 * files on each run.
 */
function random(): number {
  // The bitwise OR wraps the sum to 32 bits, which keeps the state from growing past what integer
  // arithmetic can hold exactly.
  seed = (seed + 0x6d2b79f5) | 0;
  let t = seed;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  // The unsigned shift removes the sign and the division by 2 to the power 32 gives a value from 0
  // up to but not including 1, so pick never runs past the end of its list.
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}
/**
 * The list must not be empty: the result would be undefined although the type says otherwise.
 */
const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]!;
/**
 * Both ends are included: between(3, 5) adds 0, 1 or 2 to 3.
 */
const between = (min: number, max: number) => min + Math.floor(random() * (max - min + 1));
/**
 * Uses 32 draws for each id. The digits at positions 12 and 16 are replaced by the fixed 4 and a,
 * so the result has the form of a version 4 UUID.
 */
function guid(): string {
  const hex = Array.from({ length: 32 }, () => Math.floor(random() * 16).toString(16)).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20)}`;
}
/**
 * The hour is in UTC. BASE_DAY lies at 12:00, so the default hour 8 subtracts four hours, and a
 * negative daysBack gives a day after BASE_DAY.
 */
const dayIso = (daysBack: number, hour = 8) =>
  new Date(BASE_DAY - daysBack * 86400000 + (hour - 12) * 3600000).toISOString();

/**
 * The order matters: modelos refers to these rows by position, so inserting a family in the middle
 * would move the equipment to other families.
 */
const familias = [
  { id: guid(), tenantId: TENANT, descricao: 'Bombas' },
  { id: guid(), tenantId: TENANT, descricao: 'Motores elétricos' },
  { id: guid(), tenantId: TENANT, descricao: 'Compressores' },
  { id: guid(), tenantId: TENANT, descricao: 'Esteiras transportadoras' },
  { id: guid(), tenantId: TENANT, descricao: 'Caldeiras' },
];

const prioridades = [
  { id: guid(), descricao: 'Baixa', idCor: 4, idIcone: 4, indDefault: false },
  { id: guid(), descricao: 'Normal', idCor: 1, idIcone: 5, indDefault: true },
  { id: guid(), descricao: 'Alta', idCor: 2, idIcone: 3, indDefault: false },
  { id: guid(), descricao: 'Urgente', idCor: 5, idIcone: 1, indDefault: false },
  { id: guid(), descricao: 'Parada de linha', idCor: 3, idIcone: 2, indDefault: false },
].map((p) => ({ ...p, tenantId: TENANT }));

const oficinas = [
  { id: guid(), codigo: 'MEC', descricao: 'Mecânica', funcao: 'Manutenção mecânica' },
  { id: guid(), codigo: 'ELE', descricao: 'Elétrica', funcao: 'Manutenção elétrica' },
  { id: guid(), codigo: 'INS', descricao: 'Instrumentação', funcao: 'Calibração e controle' },
  { id: guid(), codigo: 'UTL', descricao: 'Utilidades', funcao: 'Vapor, ar e água' },
].map((o) => ({ ...o, tenantId: TENANT }));

// tipo 1: periodic maintenance; the others are not periodic
const tiposManutencao = [
  { id: guid(), codigo: 'COR', descricao: 'Corretiva', calculo: 0, tipo: 0 },
  { id: guid(), codigo: 'PRE', descricao: 'Preventiva', calculo: 1, tipo: 1 },
  { id: guid(), codigo: 'PRD', descricao: 'Preditiva', calculo: 1, tipo: 1 },
  { id: guid(), codigo: 'INS', descricao: 'Inspeção de rota', calculo: 2, tipo: 1 },
  { id: guid(), codigo: 'MEL', descricao: 'Melhoria', calculo: 0, tipo: 0 },
].map((t) => ({ ...t, tenantId: TENANT }));

/**
 * The planning generator looks for a unit with both indDefault and indHomemHora set. Without such
 * a row it writes no planning items for the tenant's orders.
 */
const unidadesMedida = [
  { id: guid(), simbolo: 'h', nome: 'Hora', indDefault: true, indHomemHora: true },
  { id: guid(), simbolo: 'un', nome: 'Unidade', indDefault: false, indHomemHora: false },
  { id: guid(), simbolo: 'kg', nome: 'Quilograma', indDefault: false, indHomemHora: false },
  { id: guid(), simbolo: 'm', nome: 'Metro', indDefault: false, indHomemHora: false },
  { id: guid(), simbolo: 'L', nome: 'Litro', indDefault: false, indHomemHora: false },
].map((u) => ({ ...u, tenantId: TENANT }));

// Executor 1 is the seeded executor user's own record.
const executantes = [
  'Eduardo Executante',
  'Marina Costa',
  'João Pereira',
  'Ana Ribeiro',
  'Carlos Nogueira',
  'Beatriz Lima',
].map((nome, i) => ({ id: i + 1, tenantId: TENANT, nome }));

const codigosFalha = [
  { codigo: 'P01', descricao: 'Vazamento', tipoFalha: 1 },
  { codigo: 'P02', descricao: 'Ruído anormal', tipoFalha: 1 },
  { codigo: 'P03', descricao: 'Superaquecimento', tipoFalha: 1 },
  { codigo: 'C01', descricao: 'Desgaste natural', tipoFalha: 2 },
  { codigo: 'C02', descricao: 'Falta de lubrificação', tipoFalha: 2 },
  { codigo: 'C03', descricao: 'Operação incorreta', tipoFalha: 2 },
  { codigo: 'S01', descricao: 'Substituição de peça', tipoFalha: 3 },
  { codigo: 'S02', descricao: 'Ajuste e regulagem', tipoFalha: 3 },
].map((c) => ({ id: guid(), tenantId: TENANT, ...c }));

/**
 * The short itens lists are expanded into rows of a two-level tree: one title row and, below it,
 * one row for each step.
 */
const orientacoesPadrao = [
  {
    codigo: 'OP-01',
    descricao: 'Bloqueio e etiquetagem',
    formatar: false,
    itens: ['Desligar a alimentação', 'Aplicar cadeado e etiqueta', 'Testar ausência de energia'],
  },
  {
    codigo: 'OP-02',
    descricao: 'Lubrificação de mancais',
    formatar: true,
    itens: ['Limpar graxeiras', 'Aplicar graxa indicada', 'Registrar quantidade aplicada'],
  },
].map(({ itens, ...o }) => {
  // Drawn before the rows are built because each of them repeats it, and the row ids are made from
  // its first eight characters.
  const id = guid();
  // The steps point to this id through idParent. For a guidance with three steps the rows get
  // order 0 to 3 and elemento 1, 3, 3 and 4, the last step being the one with 4.
  const titulo = `it-${id.slice(0, 8)}-0`;
  return {
    id,
    tenantId: TENANT,
    ...o,
    itens: [
      {
        idOrientacaoPadrao: id,
        elemento: 1,
        descricao: o.descricao,
        order: 0,
        idParent: null,
        id: titulo,
      },
      ...itens.map((descricao, k) => ({
        idOrientacaoPadrao: id,
        elemento: k === itens.length - 1 ? 4 : 3,
        descricao,
        order: k + 1,
        idParent: titulo,
        id: `it-${id.slice(0, 8)}-${k + 1}`,
      })),
    ],
  };
});

const checklistsPadrao = [
  {
    nome: 'CL-BOMBA',
    descricao: 'Inspeção de bomba',
    itens: ['Vazamento no selo', 'Vibração', 'Temperatura do mancal'],
  },
  {
    nome: 'CL-MOTOR',
    descricao: 'Inspeção de motor',
    itens: ['Corrente nominal', 'Ventilação livre', 'Aterramento'],
  },
].map(({ itens, ...c }) => {
  // Held in a constant so that each item can carry its checklist's id; the items have random ids
  // of their own and count from 1.
  const id = guid();
  return {
    id,
    tenantId: TENANT,
    ...c,
    itens: itens.map((nome, k) => ({ id: guid(), nome, idCheckList: id, order: k + 1 })),
  };
});

type Row = Record<string, unknown>;
/**
 * These five lists are filled together by the nested loops below. Each parent's id is drawn before
 * its children are built, so every child can refer to it.
 */
const filiais: Row[] = [];
const setores: Row[] = [];
const equipamentos: Row[] = [];
const conjuntos: Row[] = [];
const subConjuntos: Row[] = [];

/**
 * A plant marked inativa passes its state down to its sectors and equipment.
 */
const plantas = [
  {
    tag: 'BR01',
    descricao: 'Planta Campinas',
    setores: ['Utilidades', 'Envase', 'Caldeiraria', 'Expedição'],
  },
  { tag: 'BR02', descricao: 'Planta Joinville', setores: ['Usinagem', 'Pintura', 'Montagem'] },
  {
    tag: 'BR03',
    descricao: 'Centro de Distribuição Recife',
    setores: ['Docas', 'Armazém frio', 'Oficina'],
  },
  { tag: 'BR04', descricao: 'Planta desativada Sorocaba', setores: ['Galpão A'], inativa: true },
];
/**
 * Each entry in conjuntos is a pair of a set name and its subset names. The second part may be
 * empty, as for Roletes, which yields a set without subsets.
 */
const modelos = [
  {
    nome: 'Bomba centrífuga',
    familia: 0,
    conjuntos: [
      ['Rotor', ['Impelidor', 'Eixo']],
      ['Vedação', ['Selo mecânico']],
    ],
  },
  {
    nome: 'Motor de indução',
    familia: 1,
    conjuntos: [
      ['Estator', ['Bobinado']],
      ['Rolamentos', ['Rolamento LA', 'Rolamento LOA']],
    ],
  },
  {
    nome: 'Compressor de parafuso',
    familia: 2,
    conjuntos: [['Unidade compressora', ['Parafusos', 'Válvula de admissão']]],
  },
  {
    nome: 'Esteira de roletes',
    familia: 3,
    conjuntos: [
      ['Acionamento', ['Redutor', 'Corrente']],
      ['Roletes', []],
    ],
  },
  { nome: 'Caldeira flamotubular', familia: 4, conjuntos: [['Queimador', ['Bico', 'Ignitor']]] },
];
/**
 * A running number over all plants, so no two pieces of equipment share a code.
 */
let legado = 7000;
for (const planta of plantas) {
  const idFilial = guid();
  filiais.push({
    id: idFilial,
    tenantId: TENANT,
    tag: planta.tag,
    descricao: planta.descricao,
    isActive: !planta.inativa,
  });
  planta.setores.forEach((nomeSetor, s) => {
    const idSetor = guid();
    const tagSetor = `${planta.tag}-S${s + 1}`;
    setores.push({
      id: idSetor,
      tenantId: TENANT,
      idFilial,
      tag: tagSetor,
      descricao: nomeSetor,
      isActive: !planta.inativa,
    });
    // The ten sectors of the active plants get three to five pieces of equipment each and the
    // inactive one gets one, so the total lies between 31 and 51.
    const quantos = planta.inativa ? 1 : between(3, 5);
    for (let e = 0; e < quantos; e++) {
      const modelo = pick(modelos);
      const idEquipamento = guid();
      // In an inactive plant the first test already decides and no random number is drawn;
      // elsewhere about 12% of the equipment is inactive.
      const inativo = planta.inativa === true || random() < 0.12;
      const comGarantia = random() < 0.4;
      const comContrato = random() < 0.3;
      // Drawn even when there is neither warranty nor contract; if there are both, they name the
      // same supplier.
      const fornecedor = pick(['WEG', 'KSB', 'Atlas Copco', 'Metalúrgica Vale']);
      // The negated day counts place the end of warranties and contracts after BASE_DAY, while the
      // dates of manufacture and deactivation lie before it.
      equipamentos.push({
        id: idEquipamento,
        tenantId: TENANT,
        idFilial,
        idSetor,
        tag: `${tagSetor}-E${String(e + 1).padStart(2, '0')}`,
        descricao: `${modelo.nome} ${e + 1}`,
        isActive: !inativo,
        dataInativo: inativo ? dayIso(between(10, 300)) : null,
        dataFabricacao: dayIso(between(400, 4000)),
        horasDia: pick([8, 16, 24]),
        diasSemana: pick([5, 6, 7]),
        idsFamilias: random() < 0.15 ? [] : [familias[modelo.familia]!.id],
        criticidadeTotal: between(1, 3),
        garantia: comGarantia
          ? { indGarantia: true, dataGarantia: dayIso(-between(30, 700)), fornecedor }
          : null,
        contrato: comContrato
          ? { indContrato: true, dataFimContrato: dayIso(-between(30, 900)), fornecedor }
          : null,
        codEquipamentoTarsokAntigo: legado++,
        imagem: null,
      });
      for (const [nomeConjunto, partes] of modelo.conjuntos as [string, string[]][]) {
        const idConjunto = guid();
        // legado was already raised when the equipment was added, so equipment with code 7000 has
        // sets such as ROT-7001, whose subsets are ROT-7001-1 and ROT-7001-2. The letters tell
        // apart the sets of one piece of equipment.
        const tagConjunto = `${nomeConjunto.slice(0, 3).toUpperCase()}-${legado}`;
        conjuntos.push({
          id: idConjunto,
          tenantId: TENANT,
          idEquipamento,
          tag: tagConjunto,
          descricao: nomeConjunto,
          isActive: true,
        });
        partes.forEach((parte, p) => {
          subConjuntos.push({
            id: guid(),
            tenantId: TENANT,
            idConjuntoEquipamento: idConjunto,
            tag: `${tagConjunto}-${p + 1}`,
            descricao: parte,
            isActive: true,
          });
        });
      }
    }
  });
}
// Outside text in a tag and a description, so that search and encoding meet "&", "=" and "#".
const especial = equipamentos[1]!;
// Replaces BR01-S1-E02. Index 1 always exists and lies in the first sector, because that sector
// gets at least three pieces of equipment.
especial.tag = 'BR01-S1-E&2';
especial.descricao = 'Bomba A&B #2 = reserva';

const descricoes = [
  'Trocar rolamento do lado acoplado',
  'Vazamento no selo mecânico',
  'Ruído excessivo no redutor',
  'Lubrificação semanal',
  'Inspeção termográfica do painel',
  'Calibrar pressostato',
  'Substituir correia dentada',
  'Ajustar alinhamento do acoplamento',
  'Limpeza do trocador de calor',
  'Motor desarmando por sobrecarga',
];
/**
 * Null stands twice in the list so that half of the draws leave the order without a remark.
 */
const observacoes = ['Aguardar parada programada', 'Peça reservada no almoxarifado', null, null];
/**
 * Orders and unlinked requests draw from this list only, so inactive equipment, and with it the
 * whole inactive plant, has neither.
 */
const ativos = equipamentos.filter((e) => e.isActive);
const usuarios = [
  { id: 1, name: 'Adriana' },
  { id: 3, name: 'Paulo' },
  { id: 6, name: 'Lúcia' },
];

const ordensServico: Row[] = [];
for (let i = 0; i < ORDERS; i++) {
  const equipamento = pick(ativos);
  // The equipment's subsets are found in two steps, because a subset knows its set and only the
  // set knows the equipment.
  const conjuntosDoEquipamento = conjuntos.filter((c) => c.idEquipamento === equipamento.id);
  const partes = subConjuntos.filter((s) =>
    conjuntosDoEquipamento.some((c) => c.id === s.idConjuntoEquipamento),
  );
  const tipo = pick(tiposManutencao);
  // Repeated numbers act as weights among 13 entries: status 5 comes up in about 3 of 13 orders,
  // statuses 2 and 7 in about 1 of 13 each.
  const status = pick([1, 1, 2, 3, 3, 4, 4, 5, 5, 5, 6, 6, 7]);
  const daysBack = between(0, 200);
  // Approval starts at status 3, where about 60% of the orders have it. Date and approver both
  // depend on this flag, so they are filled or null together.
  const aprovada = status >= 3 && random() < 0.6;
  // Statuses 5, 6 and 7 get one executor. The time entry generator writes one finished entry for
  // each id in this list.
  const executantesOrdem = status >= 5 ? [pick(executantes).id] : [];
  // Statuses 4, 5 and 6 are scheduled. The two draws are independent, so the same executor may
  // fill both places.
  const programados =
    status >= 4 && status !== 7 ? [pick(executantes).id, pick(executantes).id] : [];
  const parte = partes.length > 0 && random() < 0.3 ? pick(partes) : undefined;
  // Needed before the row is built, since the equipment line inside it refers back to the order.
  const id = guid();
  // An offline code goes to every 37th order from index 5 on: index 5 gives OFF-1.6 and index 42
  // gives OFF-1.7. The planned date falls 1 to 30 days after the opening and an approval one day
  // after it. Index 7 has a fixed text with special characters and makes no draw for its
  // description.
  ordensServico.push({
    id,
    tenantId: TENANT,
    codOrdem: 1001 + i,
    codOrdemOffline: i % 37 === 5 ? `OFF-1.${(i % 9) + 1}` : null,
    descricao: i === 7 ? 'Vazamento A&B #7 = urgente' : pick(descricoes),
    dataAbertura: dayIso(daysBack, between(6, 18)),
    dataExecucaoPrevista: dayIso(daysBack - between(1, 30), 8),
    status,
    justificativa:
      status === 6
        ? 'Serviço concluído conforme plano'
        : status === 7
          ? 'Aberta em duplicidade'
          : null,
    condicao: random() < 0.3 ? 1 : 2,
    homem: between(1, 3),
    hora: between(1, 8),
    idTipoManutencao: tipo.id,
    idPrioridade: pick(prioridades).id,
    idOficina: pick(oficinas).id,
    ordemEquipamentos: [
      {
        id: guid(),
        idOrdemServico: id,
        idFilial: equipamento.idFilial,
        idSetor: equipamento.idSetor,
        idEquipamento: equipamento.id,
        idSubConjuntoEquipamento: parte?.id ?? null,
      },
    ],
    indProgramada: programados.length > 0,
    observacao: pick(observacoes),
    orientacao: random() < 0.3 ? 'Usar EPI completo e bloquear a máquina' : null,
    idRota: null,
    idFmp: tipo.tipo === 1 && random() < 0.5 ? guid() : null,
    idSolicitacao: null as string | null,
    dataAprovacao: aprovada ? dayIso(daysBack - 1, 10) : null,
    idAprovador: aprovada ? pick(usuarios).id : null,
    idsEtiquetas: random() < 0.2 ? ['etq-seguranca'] : [],
    idsExecutantes: executantesOrdem,
    idsExecutantesProgramacao: programados,
    indOffline: false,
  });
}

const ordemServicoAprovacoes: Row[] = [];
// Of the orders with an approval date only the first 40 get approval rows, one to three each, with
// the hours starting at 9 and rising by one.
for (const ordem of ordensServico.filter((o) => o.dataAprovacao).slice(0, 40)) {
  const quantas = between(1, 3);
  for (let k = 0; k < quantas; k++) {
    const aprovador = pick(usuarios);
    ordemServicoAprovacoes.push({
      id: guid(),
      tenantId: TENANT,
      idOrdemServico: ordem.id,
      idAprovador: aprovador.id,
      dataAprovacao: dayIso(between(0, 60), 9 + k),
      observacoes: pick(['De acordo', 'Aprovado com ressalvas', 'Executar no próximo turno']),
    });
  }
}

const textosSolicitacao = [
  'Equipamento parou durante o turno',
  'Barulho estranho ao ligar',
  'Vazamento de óleo no piso',
  'Painel com alarme intermitente',
  'Solicito inspeção de segurança',
  'Temperatura acima do normal',
];
const solicitantes = [
  'Operador turno A',
  'Supervisão de produção',
  'Qualidade',
  'Segurança do trabalho',
];
/**
 * Repeats the translation that statusSolicitacaoDaOrdem makes in the server, for example 1 to 2
 * and 2 to 9. The two must stay alike, or seeded requests would show a status that a later change
 * of the order would not produce.
 */
const statusPorOrdem: Record<number, number> = { 1: 2, 2: 9, 3: 3, 4: 4, 5: 5, 6: 6, 7: 7 };
/**
 * Cancelled orders are passed over, so no seeded request is linked to one.
 */
const ordensLivres = ordensServico.filter((o) => o.status !== 7).slice(0, 60);
const solicitacoesServico: Row[] = [];
for (let i = 0; i < REQUESTS; i++) {
  // Every third request takes the next order: indexes 0, 3 and 6 use entries 0, 1 and 2, up to
  // entry 46 for index 138. No order is therefore linked twice.
  const vinculada = i % 3 === 0 ? ordensLivres[i / 3] : undefined;
  const linha = (vinculada?.ordemEquipamentos as Row[] | undefined)?.[0];
  // A linked request takes the equipment of its order's first line, so both name the same branch,
  // sector and equipment.
  const equipamento = linha
    ? equipamentos.find((e) => e.id === linha.idEquipamento)!
    : pick(ativos);
  // Only a request without an order can be archived. Index 4 is archived, while index 15 also
  // meets the remainder test but is linked when an order is available for it.
  const arquivada = !vinculada && i % 11 === 4;
  const daysBack = between(0, 150);
  const hora = between(6, 20);
  const idSolicitacao = guid();
  // Writes the link back into the order row made earlier, so both sides agree. This is why the
  // files may be written only after this loop.
  if (vinculada) vinculada.idSolicitacao = idSolicitacao;
  // The hour in horaAbertura is the one used for dataAbertura, while the minutes are drawn for the
  // text alone. A linked request takes its status from the order, an archived one gets 8 and the
  // rest get 1.
  solicitacoesServico.push({
    id: idSolicitacao,
    tenantId: TENANT,
    codigo: 501 + i,
    codigoOffline: i % 29 === 3 ? `OFF-1.${(i % 7) + 1}` : null,
    idOrdemServico: vinculada?.id ?? null,
    dataAbertura: dayIso(daysBack, hora),
    horaAbertura: `${String(hora).padStart(2, '0')}:${String(between(0, 59)).padStart(2, '0')}`,
    status: vinculada ? statusPorOrdem[vinculada.status as number] : arquivada ? 8 : 1,
    canal: between(1, 5),
    solicitante: pick(solicitantes),
    idPrioridade: pick(prioridades).id,
    idOficina: random() < 0.7 ? pick(oficinas).id : null,
    idEquipamento: equipamento.id,
    idFilial: equipamento.idFilial,
    idSetor: equipamento.idSetor,
    condicaoEquipamento: random() < 0.7,
    solicitacao: i === 5 ? 'Ruído A&B #5 = motor' : pick(textosSolicitacao),
    arquivada,
    justificativaArquivar: arquivada ? 'Sem necessidade de intervenção' : null,
    indAfetaPokaYoke: random() < 0.2,
  });
}

const configuracoes = [
  {
    tenantId: TENANT,
    indHabilitarPokeYoke: true,
    indExigirAprovacaoOS: false,
    horasTrabalhoDia: 8,
  },
];

/**
 * Each key becomes a file name and is also the table name the routes ask for, such as
 * tiposManutencao or conjuntosEquipamento. Renaming a key therefore means changing those lookups
 * and the other generators that read the file.
 */
const tables: Record<string, unknown> = {
  familiasEquipamento: familias,
  prioridades,
  oficinas,
  tiposManutencao,
  unidadesMedida,
  executantes,
  codigosFalha,
  orientacoesPadrao,
  checklistsPadrao,
  filiais,
  setores,
  equipamentos,
  conjuntosEquipamento: conjuntos,
  subConjuntosEquipamento: subConjuntos,
  ordensServico,
  ordemServicoAprovacoes,
  solicitacoesServico,
  configuracoes,
};
// Existing files are overwritten completely, so changes made to them by hand are lost on the next
// run.
for (const [name, rows] of Object.entries(tables)) {
  fs.writeFileSync(path.join(__dirname, `${name}.json`), `${JSON.stringify(rows, null, 1)}\n`);
}
// Prints the row count of each table, such as ordensServico: 240, as a quick check of the run.
console.log(
  Object.entries(tables)
    .map(([name, rows]) => `${name}: ${(rows as unknown[]).length}`)
    .join(', '),
);

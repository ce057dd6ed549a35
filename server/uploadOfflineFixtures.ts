/*
 * Builds the data with which tests play a device that worked offline: upload bodies for
 * downloaded, new and requested orders, and photos already in the object store. `corpoDe` works on
 * the order it is handed, while the builders of `fixturesOffline` look up real rows through the
 * `state` getter, so the ids they send exist in the tables. Since the getter runs on each call, a
 * builder made before a reset still sees the tables put there by it. Bodies are plain new objects
 * that a test may change freely.
 */
import { randomUUID } from 'node:crypto';

import { defaultS3 } from './config';
import type { State } from './state';

// The bodies an offline device uploads, built as the app builds them, for the stand-in's tests.

type Json = any;

/** The upload the app builds of a downloaded order it did not change. */
export function corpoDe(d: Json) {
  // The download nests its references and the upload wants ids, so `tipoManutencao: { id: 'a' }`
  // becomes `idTipoManutencao: 'a'`; an order lacking one of these objects throws here. Lists such
  // as `apontamentos` go up empty whatever the download held, and the checklist items are lifted
  // out of `checkLists.checkList` into a flat list.
  return {
    id: d.id,
    codOrdem: d.codOrdem,
    dataAbertura: d.dataAbertura,
    descricao: d.descricao,
    idTipoManutencao: d.tipoManutencao.id,
    idOficina: d.oficina.id,
    condicao: d.condicao,
    homem: d.homem,
    hora: d.hora,
    idPrioridade: d.prioridade.id,
    status: d.status,
    historico: d.historico,
    equipamentos: d.equipamentos.map((e: Json) => ({
      idFilial: e.idFilial,
      idSetor: e.idSetor,
      idEquipamento: e.idEquipamento,
      idSubConjunto: e.idSubConjunto,
    })),
    orientacoesPadrao: [] as Json[],
    planejamentos: d.planejamentos.map((p: Json) => ({
      id: p.id,
      tipoPlanejamento: p.tipoPlanejamento,
      descricao: p.descricao,
      quantidade: p.quantidade,
      idUnidadeMedida: p.idUnidadeMedida,
      custo: p.custo,
      status: p.status,
      indDefault: p.indDefault,
      indReservaCancelada: p.indReservaCancelada,
    })),
    apontamentos: [] as Json[],
    indisponibilidades: [] as Json[],
    historicos: [] as Json[],
    checkLists: d.checkLists.checkList.map((i: Json) => ({
      id: i.id,
      nome: i.nome,
      idCheckList: i.idCheckList,
      idCheckListItem: i.idCheckListItem,
      conforme: i.conforme,
      tipo: i.tipo,
    })) as Json[],
    criadaOffline: false,
    tenantId: 0,
    userId: 0,
  } as Json;
}

/** Builders over the stand-in's current data; `state` is read when a builder runs. */
export function fixturesOffline(state: () => State) {
  // `n` counts active rows only, in table order: with active, inactive, active, `n = 1` gives the
  // third row. Past the last one the result is undefined despite the `!`, and the caller fails
  // when it reads a field.
  function equipamentoAtivo(n = 0) {
    return state()
      .table<{
        id: string;
        tenantId: number;
        isActive: boolean;
        idFilial: string;
        idSetor: string;
      }>('equipamentos')
      .filter((e) => e.isActive)[n]!;
  }

  function referencias() {
    // `table` answers an empty list for a name it does not have, so a misspelt table shows up here
    // as a read of `id` on undefined.
    const primeiro = (tabela: string) => state().table<{ id: string }>(tabela)[0]!.id;
    return {
      idTipoManutencao: primeiro('tiposManutencao'),
      idOficina: primeiro('oficinas'),
      idPrioridade: primeiro('prioridades'),
    };
  }

  // `extra` is spread last and wins over every default. The id is new on each call but
  // `codigoOffline` is fixed, so a test needing two distinct codes must pass its own.
  function solicitacaoNova(extra: Json = {}) {
    const e = equipamentoAtivo();
    return {
      id: randomUUID(),
      codigoOffline: 'OFF-1.7',
      solicitante: 'Eduardo',
      canal: 1,
      idFilial: e.idFilial,
      idSetor: e.idSetor,
      idEquipamento: e.id,
      idPrioridade: referencias().idPrioridade,
      dataAbertura: '2026-12-30T14:00:00.000Z',
      horaAbertura: '11:00:00',
      solicitacao: 'Ruído no motor',
      condicaoEquipamento: true,
      status: 1,
      indAfetaPokaYoke: false,
      tenantId: 0,
      userId: 0,
      ...extra,
    } as Json;
  }

  function ordemNova(extra: Json = {}) {
    // Takes the second active equipment, not the one `solicitacaoNova` uses, so the seed needs at
    // least two. `extra` replaces whole lists: `{ equipamentos: [] }` leaves the order with none.
    const e = equipamentoAtivo(1);
    return {
      id: randomUUID(),
      codOrdemOffline: 'OFF-1.3',
      dataAbertura: '2026-12-30T15:00:00.000Z',
      descricao: 'Troca do rolamento',
      ...referencias(),
      condicao: 2,
      homem: 2,
      hora: 1.5,
      status: 1,
      equipamentos: [{ idFilial: e.idFilial, idSetor: e.idSetor, idEquipamento: e.id }],
      orientacoesPadrao: [],
      planejamentos: [],
      apontamentos: [],
      indisponibilidades: [],
      historicos: [],
      checkLists: [{ id: randomUUID(), nome: 'Verificação', idConjuntoEquipamento: e.id, tipo: 1 }],
      criadaOffline: true,
      tenantId: 0,
      userId: 0,
      ...extra,
    } as Json;
  }

  /** A file the device has put into the object store. */
  function guardarObjeto(key: string) {
    // Goes straight into the map, so `objectWrites` does not count it. The bucket is part of the
    // map key, and a second call with the same key replaces the object.
    state().objects.set(`${defaultS3.bucket}/${key}`, {
      body: Buffer.from('foto'),
      contentType: 'image/jpeg',
      acl: 'public-read',
      etag: '"x"',
      lastModified: new Date(),
      metadata: {},
    });
  }

  return { equipamentoAtivo, referencias, solicitacaoNova, ordemNova, guardarObjeto };
}

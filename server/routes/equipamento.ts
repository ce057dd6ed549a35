/*
 * Registers the HTTP routes that list a tenant's equipment, answer one record by id or by its
 * older numeric code, store its photo and record its documents. Each handler authenticates first
 * and then works with the rows of the caller's tenant in the shared state. The two single-record
 * reads use the same mapping, which joins the families and reshapes warranty and contract. The two
 * writes refuse requesters, compare the equipment id in the address with the one in the body, look
 * it up, and change the state only after their checks.
 */
import { createHash, randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { StandIn } from '../context';
import { ApiError, ok, requireAuth } from '../envelope';
import type { State } from '../state';
import { Perfil } from './user';
import { requireChaveAnexo } from './support/anexoS3';
import { bodyOf, optionalText, requiredText } from './support/body';
import { dataValida } from './support/datas';
import {
  normalize,
  queryBool,
  queryInt,
  queryJoinedList,
  queryRequired,
  queryText,
} from './support/query';
import {
  ofTenant,
  requireReference,
  type DocumentoEquipamentoRow,
  type EquipamentoRow,
  type FamiliaRow,
  type FilialRow,
  type SetorRow,
} from './support/referencia';

/**
 * The photo upload compares user.idPerfil with this number, while the document route takes its
 * value from Perfil, so the two must stay equal.
 */
const PERFIL_SOLICITANTE = 2;

// A warranty or contract may name no supplier: the record then carries none.
function fornecedorDto(nome: string | null | undefined) {
  // An empty name counts as missing too, so a supplier object that is present has a non-empty
  // nome.
  return nome ? { nome } : null;
}

/**
 * Shared by Get and GetPorCodigoAntigo, so both answer the same shape. The sector id leaves as
 * idsetor, in lower case, although the row calls it idSetor.
 */
function equipamentoDto(state: State, e: EquipamentoRow) {
  // Filtering the family table, rather than looking up each id, gives the families in table order
  // and drops an id that has no family row instead of failing.
  const familias = ofTenant<FamiliaRow>(state, 'familiasEquipamento', e.tenantId).filter((f) =>
    e.idsFamilias.includes(f.id),
  );
  return {
    id: e.id,
    tag: e.tag,
    descricao: e.descricao,
    idFilial: e.idFilial,
    idsetor: e.idSetor,
    isActive: e.isActive,
    dataFabricacao: e.dataFabricacao,
    familias: familias.map(({ id, descricao }) => ({ id, descricao })),
    garantia: e.garantia
      ? { dataGarantia: e.garantia.dataGarantia, fornecedor: fornecedorDto(e.garantia.fornecedor) }
      : null,
    contrato: e.contrato
      ? {
          dataFimContrato: e.contrato.dataFimContrato,
          fornecedor: fornecedorDto(e.contrato.fornecedor),
        }
      : null,
    horasDia: e.horasDia,
    diasSemana: e.diasSemana,
    criticidadeTotal: e.criticidadeTotal,
    codEquipamentoTarsokAntigo: e.codEquipamentoTarsokAntigo,
    imagem: e.imagem,
  };
}

export function registerEquipamento(api: FastifyInstance, standIn: StandIn): void {
  // The whole standIn stays in use beside these two parts, because the document route hands it to
  // requireChaveAnexo.
  const { state, s3 } = standIn;
  api.get('/services/app/Equipamento/GetEquipamentosSelectList', async (request) => {
    const { tenant } = requireAuth(request);
    const q = request.query;
    const idSetor = queryText(q, 'idSetor');
    const idFilial = queryText(q, 'idFilial');
    // Screens ask either with idsFamilias and somenteAtivos or with idFamilia and status (true:
    // only active ones, false: all); both pairs filter.
    const familias = queryJoinedList(q, 'idsFamilias');
    const idFamilia = queryText(q, 'idFamilia');
    // The keyword goes through the same normalize as the tag and description it is searched in, so
    // both sides are compared in one form.
    const keyword = normalize(queryText(q, 'keyWord') ?? '');
    // Either flag is enough: status=false does not undo somenteAtivos=true, and with neither sent
    // inactive equipment is listed as well.
    const somenteAtivos =
      (queryBool(q, 'somenteAtivos') ?? false) || (queryBool(q, 'status') ?? false);
    const filiais = ofTenant<FilialRow>(state, 'filiais', tenant.id);
    const setores = ofTenant<SetorRow>(state, 'setores', tenant.id);
    // A filter that was not sent lets each row pass, and those sent must all hold. With
    // idsFamilias A and B, equipment in family B alone passes; adding idFamilia A then drops it.
    const items = ofTenant<EquipamentoRow>(state, 'equipamentos', tenant.id)
      .filter(
        (e) =>
          (!idSetor || e.idSetor === idSetor) &&
          (!idFilial || e.idFilial === idFilial) &&
          (familias.length === 0 || e.idsFamilias.some((f) => familias.includes(f))) &&
          (!idFamilia || e.idsFamilias.includes(idFamilia)) &&
          (!somenteAtivos || e.isActive) &&
          (!keyword || normalize(`${e.tag} ${e.descricao}`).includes(keyword)),
      )
      .map((e) => {
        // A branch or sector that is not found leaves its part of the label blank instead of
        // failing: branch F1, sector S2, tag B-01 and description Pump give "F1 / S2 / B-01 -
        // Pump".
        const filial = filiais.find((f) => f.id === e.idFilial);
        const setor = setores.find((s) => s.id === e.idSetor);
        return {
          id: e.id,
          tag: e.tag,
          descricao: e.descricao,
          isActive: e.isActive,
          idFilial: e.idFilial,
          idsetor: e.idSetor,
          descricaoCompleta: `${filial?.tag ?? ''} / ${setor?.tag ?? ''} / ${e.tag} - ${e.descricao}`,
        };
      });
    return ok({ items, totalCount: items.length });
  });

  api.get('/services/app/Equipamento/Get', async (request) => {
    const { tenant } = requireAuth(request);
    const id = queryRequired(request.query, 'id');
    // The backend parses the id as a GUID, so its letter case does not matter.
    const equipamento = ofTenant<EquipamentoRow>(state, 'equipamentos', tenant.id).find(
      (e) => e.id.toLowerCase() === id.toLowerCase(),
    );
    // An unknown id is answered as a success with null, not as an error.
    return ok(equipamento ? equipamentoDto(state, equipamento) : null);
  });

  api.get('/services/app/Equipamento/GetPorCodigoAntigo', async (request) => {
    const { tenant } = requireAuth(request);
    // Called for its check alone, as the result is dropped; the strict comparison below needs the
    // number that queryInt gives.
    queryRequired(request.query, 'codigoAntigo');
    const codigo = queryInt(request.query, 'codigoAntigo');
    const equipamento = ofTenant<EquipamentoRow>(state, 'equipamentos', tenant.id).find(
      (e) => e.codEquipamentoTarsokAntigo === codigo,
    );
    return ok(equipamento ? equipamentoDto(state, equipamento) : null);
  });

  // The photo is kept in the object store, readable at the public file address by its key.
  api.post('/services/app/Equipamento/UploadFotoBase64', async (request) => {
    const { tenant, user } = requireAuth(request);
    // a requester is never offered the change: the backend refuses it as well
    if (user.idPerfil === PERFIL_SOLICITANTE)
      throw new ApiError(403, 'A requester may not change the photo of an equipment.');
    const idEquipamento = queryRequired(request.query, 'idEquipamento');
    const body = bodyOf(request.body);
    // The comparison is exact, so ids that differ only in letter case are refused here, although
    // Get accepts them.
    if (requiredText(body, 'idEquipamento') !== idEquipamento) {
      throw new ApiError(400, 'The equipment of the body differs from the one in the address.');
    }
    const equipamento = requireReference<EquipamentoRow>(
      state,
      'equipamentos',
      tenant.id,
      idEquipamento,
      'idEquipamento',
    );
    const texto = requiredText(body, 'foto');
    // the photo is the image's Base64 text alone, never an address with a media-type prefix
    if (/^data:/i.test(texto.trim()))
      throw new ApiError(400, 'The photo must be Base64 text alone.');
    // Line breaks and spaces inside the text are removed before the test below, whose character
    // set has no room for them.
    const foto = texto.replace(/\s+/g, '');
    // Buffer.from skips characters outside the Base64 alphabet instead of throwing, so they have
    // to be refused beforehand. Text that is empty once the spaces are gone fails here too.
    if (!/^[A-Za-z0-9+/]+={0,2}$/.test(foto))
      throw new ApiError(400, 'The photo is not Base64 text.');
    const bytes = Buffer.from(foto, 'base64');
    // A fresh UUID gives each upload its own key, so a new photo gets a new address rather than
    // new content under the old one.
    const key = `NovoTarsok/${tenant.id}/equipamento/${equipamento.id}/foto/${randomUUID()}.jpg`;
    // The store is keyed by bucket and key together, while the equipment keeps the key alone. The
    // etag is the MD5 of the bytes in hex, inside double quotes.
    state.objects.set(`${s3.bucket}/${key}`, {
      body: bytes,
      contentType: 'image/jpeg',
      acl: 'public-read',
      etag: `"${createHash('md5').update(bytes).digest('hex')}"`,
      lastModified: new Date(),
      metadata: {},
    });
    equipamento.imagem = key;
    return ok(true);
  });

  api.post('/services/app/Equipamento/CreatePathDocumento', async (request) => {
    const { tenant, user } = requireAuth(request);
    // requesters read an equipment, they do not keep its documents
    if (user.idPerfil === Perfil.Solicitante) {
      throw new ApiError(403, 'A requester may not register equipment documents.');
    }
    const q = request.query;
    const body = bodyOf(request.body);
    const idEquipamento = requiredText(body, 'idEquipamento');
    if (queryRequired(q, 'idEquipamento') !== idEquipamento) {
      throw new ApiError(400, 'The equipment of the body differs from the one in the address.');
    }
    // Called only to refuse an equipment the tenant does not have; the row itself is not needed.
    requireReference<EquipamentoRow>(
      state,
      'equipamentos',
      tenant.id,
      idEquipamento,
      'idEquipamento',
    );
    const dataValidade = optionalText(body, 'dataValidade');
    const descricao = optionalText(body, 'descricao');
    // A value missing from the query becomes null so that it equals a missing body value. Missing
    // on both sides passes, while a description sent on one side only is refused.
    if (
      (queryText(q, 'dataValidade') ?? null) !== dataValidade ||
      (queryText(q, 'descricao') ?? null) !== descricao
    ) {
      throw new ApiError(400, 'The query and the body describe different documents.');
    }
    const pathDocumentoS3 = requireChaveAnexo(standIn, tenant.id, body, 'pathDocumentoS3');
    // The closing slash matters: for equipment 12 it accepts a key under equipamento/12/ but not
    // one under equipamento/123/.
    if (!pathDocumentoS3.startsWith(`NovoTarsok/${tenant.id}/equipamento/${idEquipamento}/`)) {
      throw new ApiError(400, 'The document key does not belong to this equipment.');
    }
    // The expiry date and the file name are checked while the row is being built, so a refusal
    // there comes before push and leaves the table unchanged.
    const documento: DocumentoEquipamentoRow = {
      id: randomUUID(),
      tenantId: tenant.id,
      idEquipamento,
      dataValidade: dataValidade === null ? null : dataValida(dataValidade, 'dataValidade'),
      descricao,
      pathDocumentoS3,
      nomeArquivo: requiredText(body, 'nomeArquivo'),
      creationTime: new Date().toISOString(),
    };
    state.table<DocumentoEquipamentoRow>('documentosEquipamento').push(documento);
    return ok({ id: documento.id });
  });
}

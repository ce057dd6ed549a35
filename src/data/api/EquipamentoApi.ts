/*
 * Reads equipment as a filtered list or as a single record, and sends photos and document records
 * for it. Every record read passes through comIdSetor, so callers can use idSetor whichever call
 * it came from. The two uploads return the envelope's result untyped.
 */
import { valorOuAusente } from '../../core/utils/valores';
import type { ResultadoPaginado } from '../models/Envelope';
import type {
  ComIdSetor,
  DocumentoEquipamentoBody,
  EquipamentoDto,
  EquipamentoSelectItemDto,
  ObterEquipamentosParams,
  UploadImagemEquipamentoBody,
} from '../models/Equipamento';
import { codificarFormulario } from './parametrosConsulta';
import { enviar, obter } from './requisicao';

const base = 'services/app/Equipamento/';

/**
 * The backend spells the sector key idsetor. The spread makes a copy and adds the second spelling,
 * so { idsetor: 'a' } becomes { idsetor: 'a', idSetor: 'a' } and the record received stays
 * unchanged.
 */
function comIdSetor<T extends { idsetor: string }>(registro: T): ComIdSetor<T> {
  return { ...registro, idSetor: registro.idsetor };
}

export class EquipamentoApi {
  async obterEquipamentos(
    params?: ObterEquipamentosParams,
  ): Promise<ComIdSetor<EquipamentoSelectItemDto>[]> {
    // Five named fields are copied, so any other property on params stays out of the query.
    // Without params, consulta is undefined rather than an object of undefined values.
    const consulta =
      params === undefined
        ? undefined
        : {
            idSetor: params.idSetor,
            idFilial: params.idFilial,
            idsFamilias: params.idsFamilias,
            keyWord: params.keyWord,
            somenteAtivos: params.somenteAtivos,
          };
    const envelope = await obter<ResultadoPaginado<EquipamentoSelectItemDto>>(
      `${base}GetEquipamentosSelectList`,
      consulta,
    );
    return (envelope.result?.items ?? []).map(comIdSetor);
  }

  async obterEquipamentoById(id: string): Promise<ComIdSetor<EquipamentoDto> | undefined> {
    const equipamento = (await obter<EquipamentoDto>(`${base}Get`, { id })).result;
    // The check comes first because comIdSetor reads idsetor from its argument and would throw on
    // a missing record.
    return equipamento ? comIdSetor(equipamento) : undefined;
  }

  async obterEquipamentoByCodigoTarsokAntigo(
    codigoAntigo: number | string,
  ): Promise<ComIdSetor<EquipamentoDto> | undefined> {
    const equipamento = (await obter<EquipamentoDto>(`${base}GetPorCodigoAntigo`, { codigoAntigo }))
      .result;
    return equipamento ? comIdSetor(equipamento) : undefined;
  }

  /**
   * The body goes out whole, and its equipment id is repeated in the query.
   */
  async uploadImagemEquipamento(body: UploadImagemEquipamentoBody): Promise<unknown> {
    const envelope = await enviar<unknown>(`${base}UploadFotoBase64`, body, {
      idEquipamento: body.idEquipamento,
    });
    return envelope.result;
  }

  // The query repeats the document's id, expiry and description form-encoded, as an HTML form
  // would; the object key and file name travel only in the body.
  async uploadDocumentoEquipamento(body: DocumentoEquipamentoBody): Promise<unknown> {
    const envelope = await enviar<unknown>(
      `${base}CreatePathDocumento`,
      {
        idEquipamento: body.idEquipamento,
        dataValidade: valorOuAusente(body.dataValidade),
        descricao: valorOuAusente(body.descricao),
        pathDocumentoS3: body.pathDocumentoS3,
        nomeArquivo: body.nomeArquivo,
      },
      {
        idEquipamento: valorOuAusente(body.idEquipamento),
        dataValidade: valorOuAusente(body.dataValidade),
        descricao: valorOuAusente(body.descricao),
      },
      codificarFormulario,
    );
    return envelope.result;
  }
}

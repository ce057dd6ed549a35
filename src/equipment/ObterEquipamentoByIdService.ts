import { translate } from '../core/i18n';
import { UrlUtils } from '../core/utils/UrlUtils';
import { valorOuAusente } from '../core/utils/valores';
import { EquipamentoApi } from '../data/api/EquipamentoApi';
import type { EquipamentoDto } from '../data/models/Equipamento';
import type { Equipamento } from '../data/reference/ArvoreAtivo';
import { ArvoreAtivoStorage } from '../data/reference/ArvoreAtivoStorage';
import { ServiceBase } from '../data/ServiceBase';
import type { DetalhesEquipamento } from './DetalhesEquipamento';
import { GuidUtils } from './GuidUtils';

/**
 * The legacy numeric code a text stands for: the last "/" segment of an address, else the whole
 * text. An empty piece is 0; a piece that is no number gives NaN, which matches no equipment.
 */
function codigoAntigo(texto: string): number {
  const pedaco = UrlUtils.valid(texto) ? (texto.split('/').pop() ?? '') : texto;
  return Number(pedaco);
}

function doRegistro(registro: EquipamentoDto): DetalhesEquipamento {
  const { garantia, contrato } = registro;
  return {
    id: registro.id,
    tag: registro.tag,
    descricao: registro.descricao,
    idFilial: registro.idFilial,
    idSetor: registro.idsetor,
    dataFabricacao: valorOuAusente(registro.dataFabricacao),
    familias: (registro.familias ?? []).map((familia) => familia.descricao),
    garantia: garantia
      ? {
          dataGarantia: valorOuAusente(garantia.dataGarantia),
          fornecedor: valorOuAusente(garantia.fornecedor?.nome),
        }
      : undefined,
    contrato: contrato
      ? {
          dataFimContrato: valorOuAusente(contrato.dataFimContrato),
          fornecedor: valorOuAusente(contrato.fornecedor?.nome),
        }
      : undefined,
    horasDia: registro.horasDia,
    diasSemana: registro.diasSemana,
    criticidadeTotal: registro.criticidadeTotal,
    imagem: valorOuAusente(registro.imagem),
    ativo: registro.isActive,
  };
}

// The stored node keeps the supplier's name itself; its warranty and contract flags stay behind.
function doNo(no: Equipamento): DetalhesEquipamento {
  const { garantia, contrato } = no;
  return {
    id: no.id,
    tag: no.tag,
    descricao: no.descricao,
    idFilial: no.idFilial,
    idSetor: no.idSetor,
    dataFabricacao: valorOuAusente(no.dataFabricacao),
    familias: no.familias?.map((familia) => familia.descricao),
    garantia: garantia
      ? {
          dataGarantia: valorOuAusente(garantia.dataGarantia),
          fornecedor: valorOuAusente(garantia.fornecedor),
        }
      : undefined,
    contrato: contrato
      ? {
          dataFimContrato: valorOuAusente(contrato.dataFimContrato),
          fornecedor: valorOuAusente(contrato.fornecedor),
        }
      : undefined,
    horasDia: no.horasDia,
    diasSemana: no.diasSemana,
    criticidadeTotal: no.criticidadeTotal,
    ativo: no.isActive,
  };
}

/**
 * The equipment of the details screen from the text it was opened with: an equipment id (a
 * GUID), an address ending in the legacy code, or the legacy code alone.
 */
export class ObterEquipamentoByIdService extends ServiceBase {
  private readonly arvoreAtivoStorage = new ArvoreAtivoStorage();
  private readonly equipamentoApi = new EquipamentoApi();

  obterEquipamentoById(texto: string): Promise<DetalhesEquipamento | undefined> {
    return this.porModo(
      () => this.obterEquipamentoByIdOnline(texto),
      () => this.obterEquipamentoByIdOffline(texto),
    );
  }

  async obterEquipamentoByIdOnline(texto: string): Promise<DetalhesEquipamento | undefined> {
    let registro: EquipamentoDto | undefined;
    if (GuidUtils.valid(texto)) {
      registro = await this.equipamentoApi.obterEquipamentoById(texto);
    } else {
      const codigo = codigoAntigo(texto);
      // A text that names no number has no equipment: it is not sent to the backend as "NaN".
      if (Number.isNaN(codigo)) return undefined;
      registro = await this.equipamentoApi.obterEquipamentoByCodigoTarsokAntigo(codigo);
    }
    return registro ? doRegistro(registro) : undefined;
  }

  async obterEquipamentoByIdOffline(texto: string): Promise<DetalhesEquipamento> {
    const nos = await this.arvoreAtivoStorage.obterEquipamentos();
    let no: Equipamento | undefined;
    if (GuidUtils.valid(texto)) {
      // the stored ids are compared as they stand, letter case included
      no = nos.find((equipamento) => equipamento.id === texto);
    } else {
      const codigo = codigoAntigo(texto);
      no = nos.find((equipamento) => equipamento.codEquipamentoTarsokAntigo === codigo);
    }
    if (!no) throw new Error(translate('equipment.userNotPermission'));
    return doNo(no);
  }
}

/*
 * Looks up equipment either on the backend or in the asset tree stored on the device, and manages
 * documents and characteristics on the backend. The flag given at creation picks the source for
 * the two equipment lists: online the filters travel as query parameters, offline they are applied
 * here to the flattened tree. The remaining methods ignore the flag and need a connection. Nothing
 * is cached between calls, so a change in the stored tree shows in the next local look-up.
 */
import type { Caracteristica } from '../../equipment/Caracteristica';
import type { ResultadoPaginado } from '../models/Envelope';
import { alterar, enviar, excluir, obter } from '../api/requisicao';
import { ASArvoreAtivo } from '../offline/useModoOfflineService';
import type { ArvoreAtivo, Equipamento } from '../reference/ArvoreAtivo';
import { lerJson } from '../storage/armazenamentoLocal';
import { obterItens, type RegistroArvoreConsulta } from './registrosConsulta';

const base = 'services/app/Equipamento/';

/** One document of an equipment as the list gives it: `path` is its file's object key. */
export interface DocumentoEquipamento {
  id: string;
  descricao?: string | null;
  path?: string | null;
}

/**
 * Reads the tree anew each time and flattens branches, sectors and equipment in stored order. A
 * missing tree, or a branch or sector without its list, adds nothing instead of failing.
 */
async function equipamentosLocais(): Promise<Equipamento[]> {
  const arvore = await lerJson<ArvoreAtivo>(ASArvoreAtivo);
  return (arvore?.filiais ?? []).flatMap((filial) =>
    (filial.setores ?? []).flatMap((setor) => setor.equipamentos ?? []),
  );
}

/**
 * Calls no React hook, so it can also be used outside a component, as the tests do. The flag is
 * fixed for the returned object: after a change of mode the function has to be called again. An
 * undefined flag means online.
 */
export function useEquipamentoService(modoOffline?: boolean) {
  return {
    async getEquipamentos(
      status = false,
      idFilial?: string,
      idSetor?: string,
      idFamilia?: string,
      keyWord?: string,
    ): Promise<RegistroArvoreConsulta[]> {
      if (!modoOffline) {
        // Filters left undefined are dropped from the query, but status is sent even when false.
        return obterItens<RegistroArvoreConsulta>(`${base}GetEquipamentosSelectList`, {
          idFilial,
          idSetor,
          idFamilia,
          status,
          keyWord,
        });
      }
      let equipamentos = await equipamentosLocais();
      // False means no filter, not "inactive only": with status false, active and inactive
      // equipment both stay in the list.
      if (status) equipamentos = equipamentos.filter((e) => e.isActive === true);
      // The filters narrow one after the other, so all those given must hold. An empty text counts
      // as not given, here and in the tests below.
      if (idFilial) equipamentos = equipamentos.filter((e) => e.idFilial === idFilial);
      if (idSetor) equipamentos = equipamentos.filter((e) => e.idSetor === idSetor);
      if (idFamilia) {
        equipamentos = equipamentos.filter((e) =>
          (e.familias ?? []).some((f) => f.id === idFamilia),
        );
      }
      if (keyWord) {
        // A case-sensitive search for part of the tag or the description: "Bomba" finds "Bomba
        // E1", "bomba" does not.
        equipamentos = equipamentos.filter(
          (e) => e.tag.includes(keyWord) || e.descricao.includes(keyWord),
        );
      }
      // The cast changes the type only; callers get the complete tree nodes, with families and
      // assemblies still on them.
      return equipamentos as unknown as RegistroArvoreConsulta[];
    },

    async getEquipamentosBySetor(
      idSetor: string,
      somenteAtivos = true,
    ): Promise<RegistroArvoreConsulta[]> {
      if (!modoOffline) {
        return obterItens<RegistroArvoreConsulta>(`${base}GetEquipamentos`, {
          idSetor,
          somenteAtivos,
        });
      }
      const equipamentos = await equipamentosLocais();
      // The active check applies unless the caller passes false, so by default an equipment that
      // is not marked active is left out.
      return equipamentos.filter(
        (e) => (!somenteAtivos || e.isActive === true) && e.idSetor === idSetor,
      ) as unknown as RegistroArvoreConsulta[];
    },

    // The documents and characteristics live on the backend only, whatever the flag says. The
    // page length is sent too: the paging counts on pages of exactly that many documents.
    async getDocumentosEquipamentoById(
      idEquipamento: string,
      pagina: number,
      itensPorPagina: number,
    ): Promise<ResultadoPaginado<DocumentoEquipamento>> {
      // Pages count from zero: page 0 skips nothing, and page 2 with 10 per page skips 20.
      // Starting at 1 would miss the first page.
      const envelope = await obter<ResultadoPaginado<DocumentoEquipamento>>(
        `${base}GetAllDocumentos`,
        { idEquipamento, skipCount: pagina * itensPorPagina, maxResultCount: itensPorPagina },
      );
      // Fills in a total of 0 and an empty list when the result is missing, so the paging always
      // has a number and a list to work with.
      return {
        totalCount: envelope.result?.totalCount ?? 0,
        items: envelope.result?.items ?? [],
      };
    },

    getCaracteristicasEquipamentoById(idEquipamento: string): Promise<Caracteristica[]> {
      return obterItens<Caracteristica>(`${base}GetAllCaracteristicas`, { idEquipamento });
    },

    async postCaracteristicaEquipamento(
      idEquipamento: string,
      valor: string,
      descricao: string,
    ): Promise<void> {
      // The value and the description go inside a nested object, not beside the equipment id. The
      // parameters take the value first; both are texts, so the compiler does not notice a swap.
      await enviar(`${base}CreateCaracteristica`, {
        idEquipamento,
        caracteristica: { descricao, valor },
      });
    },

    async putCaracteristicaEquipamento(
      id: string,
      idEquipamento: string,
      valor: string,
      descricao: string,
    ): Promise<void> {
      // Sends the value and the description together, so a caller changing one of them must pass
      // the other again. The id is that of the characteristic, not of the equipment.
      await alterar(`${base}UpdateCaracteristica`, {
        id,
        idEquipamento,
        caracteristica: { descricao, valor },
      });
    },

    async deleteCaracteristicaEquipamento(id: string): Promise<void> {
      // The id goes in the query, as the delete helper takes no body.
      await excluir(`${base}DeleteCaracteristica`, { id });
    },
  };
}

import { useCallback, useRef, type Dispatch, type SetStateAction } from 'react';

import { mostrarFalha } from '../core/errors/mostrarFalha';
import { compartilharArquivo } from '../core/platform/share';
import { confirmarRemocao } from '../core/utils/confirmarRemocao';
import type { AnexoItem } from './AnexoItem';
import { DownloadAnexosService } from './DownloadAnexosService';

/** What an attachment list's owner (a work order or a service request) gives its row actions. */
export interface DonoListaAnexos {
  /** The crash-tag prefix of the list. */
  tag: string;
  /** Removes the record and the local copy of one attachment of the owner. */
  excluir: (anexo: AnexoItem) => Promise<void>;
}

/** The row actions shared by the attachment lists: open, download and remove. */
export function useAcoesAnexosHook(
  dono: DonoListaAnexos,
  setAnexos: Dispatch<SetStateAction<AnexoItem[]>>,
  recarregar: () => Promise<void>,
) {
  const { tag, excluir } = dono;

  const onVisualizarAnexo = useCallback(
    (anexo: AnexoItem) => {
      if (!anexo.uri) return;
      compartilharArquivo(anexo.uri).catch((falha: unknown) =>
        mostrarFalha(falha, `${tag}onVisualizarAnexo`),
      );
    },
    [tag],
  );

  const baixando = useRef(new Set<string>());
  const onDownloadAnexo = useCallback(
    async (anexo: AnexoItem) => {
      if (anexo.uri || !anexo.path || baixando.current.has(anexo.id)) return;
      baixando.current.add(anexo.id);
      try {
        const uri = await new DownloadAnexosService().downloadAnexoByid(anexo.id, anexo.path);
        setAnexos((linhas) =>
          [...linhas.filter((l) => l.id !== anexo.id), { ...anexo, uri: uri || undefined }].sort(
            (a, b) => a.descricao.localeCompare(b.descricao),
          ),
        );
      } finally {
        baixando.current.delete(anexo.id);
      }
    },
    [setAnexos],
  );

  const removendo = useRef(false);
  const removerAnexo = useCallback(
    async (anexo: AnexoItem) => {
      if (removendo.current) return;
      removendo.current = true;
      try {
        await excluir(anexo);
      } catch (falha) {
        mostrarFalha(falha, `${tag}removerAnexo`);
        return;
      } finally {
        removendo.current = false;
      }
      await recarregar();
    },
    [excluir, recarregar, tag],
  );

  const onRemoverAnexo = useCallback(
    (anexo: AnexoItem) => confirmarRemocao(() => removerAnexo(anexo)),
    [removerAnexo],
  );

  return { onVisualizarAnexo, onDownloadAnexo, onRemoverAnexo };
}

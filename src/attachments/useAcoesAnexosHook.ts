import { useCallback, type Dispatch, type SetStateAction } from 'react';

import { mostrarFalha } from '../core/errors/mostrarFalha';
import { useAcaoUnica } from '../core/hooks/useAcaoUnica';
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

  // Each attachment downloads once at a time; one attachment's download holds back no other.
  const baixando = useAcaoUnica();
  const onDownloadAnexo = useCallback(
    async (anexo: AnexoItem) => {
      const { path } = anexo;
      if (anexo.uri || !path) return;
      await baixando.executar(async () => {
        const uri = await new DownloadAnexosService().downloadAnexoByid(anexo.id, path);
        setAnexos((linhas) =>
          [...linhas.filter((l) => l.id !== anexo.id), { ...anexo, uri: uri || undefined }].sort(
            (a, b) => a.descricao.localeCompare(b.descricao),
          ),
        );
      }, anexo.id);
    },
    [baixando, setAnexos],
  );

  const removendo = useAcaoUnica();
  const removerAnexo = useCallback(
    async (anexo: AnexoItem) => {
      const removido = await removendo.executar(async () => {
        try {
          await excluir(anexo);
          return true;
        } catch (falha) {
          mostrarFalha(falha, `${tag}removerAnexo`);
          return false;
        }
      });
      if (removido) await recarregar();
    },
    [removendo, excluir, recarregar, tag],
  );

  const onRemoverAnexo = useCallback(
    (anexo: AnexoItem) => confirmarRemocao(() => removerAnexo(anexo)),
    [removerAnexo],
  );

  return { onVisualizarAnexo, onDownloadAnexo, onRemoverAnexo };
}

/*
 * Holds the state and actions of the form that adds an attachment or edits its description, for
 * whichever owner the caller passes in. A file reaches the form either from a picker action or as
 * the `uri` route parameter, after a capture or drawing; both ways check its size and go through
 * `processarArquivo`, which keeps the content as base64 with its extension. A route `id` turns the
 * form into an edit: the stored description is loaded first, and saving sends the description
 * without a file. Saving goes through the shared form hook, which receives the way back on success
 * or false when nothing was saved.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { getTenant } from '../core/auth/useTenantService';
import type { TipoArquivoEntry } from '../core/components/TipoArquivoEntry';
import { mostrarFalha } from '../core/errors/mostrarFalha';
import { useFormulario } from '../core/hooks/useFormulario';
import { translate } from '../core/i18n';
import { showAlert } from '../core/platform/alert';
import {
  escolherDocumento,
  escolherImagem,
  escolherVideo,
  type ArquivoEscolhido,
} from '../core/platform/filePicker';
import { fileSystem } from '../core/platform/fileSystem';
import { comprimirVideo } from '../core/platform/videoCompressor';
import type {
  OrdemServicoNavigation,
  OrdemServicoRoute,
} from '../workorders/OrdemServicoStackParamList';
import type { AnexoResumo } from './AnexoResumo';
import { isValidoTamanhoMaximoArquivo } from './isValidoTamanhoMaximoArquivo';
import { isVideo } from './isVideo';

/** The documents the document picker offers. */
export const TIPOS_DOCUMENTO = [
  'application/pdf',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.ms-powerpoint',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  'text/plain',
  'application/vnd.oasis.opendocument.presentation',
  'application/vnd.oasis.opendocument.spreadsheet',
  'application/vnd.oasis.opendocument.text',
] as const;

/** The text after the last dot of the address's last segment; empty without a dot. */
export function extensaoDe(endereco: string): string {
  // The last segment is cut out first so that a dot in a folder name is not taken for an
  // extension: `/v1.2/foto` gives an empty text, `/v1.2/foto.final.jpg` gives `jpg`.
  const nome = endereco.slice(endereco.lastIndexOf('/') + 1);
  const ponto = nome.lastIndexOf('.');
  return ponto < 0 ? '' : nome.slice(ponto + 1);
}

/** What tells the two attachment forms apart. */
export interface DonoAnexo {
  /**
   * Name of the route parameter that carries the owner's id.
   */
  parametro: 'idOrdemServico' | 'idSolicitacaoServico';
  /**
   * Passed to the camera and video screens as `backPage`.
   */
  rotaFormulario: 'AdicionarAnexoOrdemServicoPage' | 'AdicionarAnexoSolicitacaoServicoPage';
  /** Opens the owner's drawing screen, which hands the drawing back to the form. */
  abrirDesenho: (navigation: OrdemServicoNavigation, idDono: string) => void;
  /**
   * Prefix of the failure tags; the name of the failing step is appended to it.
   */
  tag: string;
  /**
   * Translation keys, not texts: they are translated when the list of file types is built.
   */
  rotulos: { image: string; draw: string; camera: string };
  /**
   * May give nothing, in which case the form keeps its empty description.
   */
  obter: (idDono: string, id: string) => Promise<AnexoResumo | undefined>;
  editar: (input: { id: string; idDono: string; descricao: string }) => Promise<unknown>;
  criar: (input: {
    idDono: string;
    descricao: string;
    extension: string;
    tenantId: number;
    base64: string;
  }) => Promise<unknown>;
}

/**
 * The owner's id sits under a key that differs by owner, so the parameters are read as an open
 * record with the two shared keys typed.
 */
type Parametros = Record<string, unknown> & { id?: string; uri?: string };

// The size of a local file when it exists and may be accepted; else nothing (a file too large
// has had its alert).
async function aceito(uri: string): Promise<boolean> {
  // A missing file is refused before the size check runs; an existing file whose size is not
  // reported is checked as 0.
  const info = await fileSystem.info(uri);
  return info.exists && isValidoTamanhoMaximoArquivo(info.size ?? 0);
}

/** The controller of an attachment form, for either owner. */
export function useAdicionarAnexoHook(dono: DonoAnexo) {
  const navigation = useNavigation<OrdemServicoNavigation>();
  const { params } = useRoute<OrdemServicoRoute<DonoAnexo['rotaFormulario']>>();
  const parametros = (params ?? {}) as Parametros;
  // Always a text, empty when the route lacks the parameter.
  const idDono = String(parametros[dono.parametro] ?? '');
  const { id, uri } = parametros;

  const [loading, setLoading] = useState(false);
  const [edicao, setEdicao] = useState(false);
  const [modalTipoArquivoVisible, setModalTipoArquivoVisible] = useState(false);
  const [descricao, setDescricao] = useState('');
  // Empty means that no file is chosen; `arquivoSelecionado` is derived from this.
  const [base64, setBase64] = useState('');
  const [extension, setExtension] = useState('');
  const [requiredDescricao, setRequiredDescricao] = useState(false);
  const [requiredArquivo, setRequiredArquivo] = useState(false);
  const [carregado, setCarregado] = useState(false);
  // A new attachment is ready at once. An edit is ready after its load has ended, so the
  // description filled in by the load comes before that point.
  const formulario = useFormulario({ descricao, base64 }, { pronto: !id || carregado });
  const saving = formulario.salvando;

  const processarArquivo = useCallback(
    async (conteudo?: string, endereco?: string) => {
      // Given content wins, and the address then serves for the extension alone. With an address
      // but no content the file is read here; with neither, the chosen file is cleared.
      try {
        if (conteudo) {
          setBase64(conteudo);
          setExtension(extensaoDe(endereco ?? ''));
        } else if (endereco) {
          setBase64(await fileSystem.readAsBase64(endereco));
          setExtension(extensaoDe(endereco));
        } else {
          setBase64('');
          setExtension('');
        }
        // A file is demanded of a new attachment only; an edit can be saved without one.
        if (!id) setRequiredArquivo(!conteudo && !endereco);
      } catch (falha) {
        mostrarFalha(falha, `${dono.tag}processarArquivo`);
      }
    },
    [id, dono.tag],
  );

  // a file handed back by the drawing or a capture screen
  useEffect(() => {
    if (!uri) return;
    // Turned off when the address changes or the form unmounts, so a compression that ends after
    // that does not go on to replace the chosen file.
    let ativo = true;
    void (async () => {
      setLoading(true);
      try {
        // Compression comes before the size check, so the limit applies to the compressed video.
        const arquivo = isVideo(extensaoDe(uri)) ? await comprimirVideo(uri) : uri;
        if (ativo && (await aceito(arquivo))) {
          const conteudo = await fileSystem.readAsBase64(arquivo);
          // The content is already read, so this call does not read the file again and uses the
          // address for its extension.
          await processarArquivo(conteudo, uri);
        }
      } catch (falha) {
        mostrarFalha(falha, `${dono.tag}selecionarArquivo`);
      } finally {
        setLoading(false);
      }
    })();
    return () => {
      ativo = false;
    };
  }, [uri, processarArquivo, dono.tag]);

  // Taken out so that the load below depends on this function. It must keep its identity between
  // renders: the load sets state, so a new function on each render would start it again without
  // end.
  const { obter } = dono;
  useEffect(() => {
    if (!id) return;
    void (async () => {
      setLoading(true);
      setEdicao(true);
      try {
        const anexo = await obter(idDono, id);
        if (anexo) setDescricao(anexo.descricao ?? '');
      } catch (falha) {
        mostrarFalha(falha, `${dono.tag}carregar`);
      } finally {
        setLoading(false);
        // Set after a failure too, otherwise the form would never count as ready.
        setCarregado(true);
      }
    })();
  }, [id, idDono, obter, dono.tag]);

  const onChangeDescricao = useCallback((texto: string) => {
    setDescricao(texto);
    // Only an empty text raises the error; a text of spaces does not, though it still keeps Save
    // inactive.
    setRequiredDescricao(texto === '');
  }, []);

  const toggleModalTipoArquivo = useCallback(() => setModalTipoArquivoVisible((v) => !v), []);
  const fecharModal = useCallback(() => setModalTipoArquivoVisible(false), []);

  const arquivoSelecionado = base64 !== '';

  const onSelecionarArquivo = useCallback(() => {
    // Without a file the tap opens the list of file types; with one it offers to remove that file,
    // so a replacement starts with a removal.
    if (!arquivoSelecionado) {
      setModalTipoArquivoVisible(true);
      return;
    }
    showAlert(
      translate('common.warning'),
      translate('addWorkOrderAttachments.wantRemoveThisFile'),
      [
        { text: translate('common.no'), style: 'cancel' },
        {
          text: translate('common.yes'),
          style: 'destructive',
          onPress: () => {
            setBase64('');
            setExtension('');
            if (!id) setRequiredArquivo(true);
          },
        },
      ],
    );
  }, [arquivoSelecionado, id]);

  // Runs one picker from start to end. `video` adds the compression step, during which the form
  // shows as loading.
  const escolherDaGaleria = useCallback(
    async (escolher: () => Promise<ArquivoEscolhido | undefined>, video: boolean) => {
      try {
        const escolhido = await escolher();
        // Nothing was picked: the chosen file stays as it was, and the `finally` below still
        // closes the list.
        if (!escolhido) return;
        if (video) {
          setLoading(true);
          const comprimido = await comprimirVideo(escolhido.uri);
          // No content is passed, so `processarArquivo` reads the compressed file from its
          // address.
          if (await aceito(comprimido)) await processarArquivo(undefined, comprimido);
        } else if (await aceito(escolhido.uri)) {
          // A picker that returns no base64 is covered as well, since the content is then read
          // from the address.
          await processarArquivo(escolhido.base64, escolhido.uri);
        }
      } catch (falha) {
        mostrarFalha(falha, `${dono.tag}tiposArquivos`);
      } finally {
        setLoading(false);
        fecharModal();
      }
    },
    [processarArquivo, fecharModal, dono.tag],
  );

  const tiposArquivos: TipoArquivoEntry[] = useMemo(
    () => [
      {
        type: 'image',
        label: translate(dono.rotulos.image),
        action: () => escolherDaGaleria(escolherImagem, false),
      },
      {
        type: 'file-video',
        label: translate('common.videoFile'),
        action: () => escolherDaGaleria(escolherVideo, true),
      },
      {
        type: 'file',
        label: translate('common.typeFile'),
        action: () => escolherDaGaleria(() => escolherDocumento(TIPOS_DOCUMENTO), false),
      },
      {
        type: 'draw',
        label: translate(dono.rotulos.draw),
        // This action and the two below only leave for another screen. The file they lead to comes
        // back later as the `uri` parameter, which the effect above handles.
        action: () => {
          fecharModal();
          dono.abrirDesenho(navigation, idDono);
        },
      },
      {
        type: 'camera',
        label: translate(dono.rotulos.camera),
        action: () => {
          fecharModal();
          navigation.navigate('TarsokCameraPage', { backPage: dono.rotaFormulario });
        },
      },
      {
        type: 'video',
        label: translate('common.typeVideo'),
        action: () => {
          fecharModal();
          navigation.navigate('TarsokVideoPage', { backPage: dono.rotaFormulario });
        },
      },
    ],
    [dono, escolherDaGaleria, fecharModal, navigation, idDono],
  );

  // An edit never loads the stored file, so it is exempt from the file condition. With the
  // description `Foto` and no file, Save is active in an edit and inactive for a new attachment.
  const botaoSalvarInativo =
    loading || saving || descricao.trim() === '' || (!edicao && !arquivoSelecionado);

  // The form leaves only once the change is made: after a failure it keeps what was entered and
  // Save can be tapped again. A second tap while one runs does nothing.
  const salvar = useCallback(async () => {
    // Returned on success instead of being called here, which leaves the moment of leaving to the
    // form hook.
    const voltar = () => navigation.goBack();
    await formulario.salvar(async () => {
      if (edicao) {
        if (!id) return false;
        try {
          // The chosen file takes no part in an edit: only the description changes.
          await dono.editar({ id, idDono, descricao });
          return voltar;
        } catch (falha) {
          mostrarFalha(falha, `${dono.tag}salvar`);
          return false;
        }
      }
      if (!base64) return false;
      try {
        // Without a tenant the number sent is 0.
        const tenantId = (await getTenant()) ?? 0;
        await dono.criar({ idDono, descricao, extension, tenantId, base64 });
        return voltar;
      } catch (falha) {
        mostrarFalha(falha, `${dono.tag}criarAnexo`);
        return false;
      }
    });
  }, [formulario, edicao, id, idDono, descricao, base64, extension, dono, navigation]);

  return {
    // the upload of a new file holds the whole screen
    loading: loading || (saving && !edicao),
    edicao,
    modalTipoArquivoVisible,
    tiposArquivos,
    data: { descricao, arquivoSelecionado },
    errors: { requiredDescricao, requiredArquivo },
    handles: {
      onChangeDescricao,
      onSelecionarArquivo,
      toggleModalTipoArquivo,
      botaoSalvarInativo,
      salvar,
    },
  };
}

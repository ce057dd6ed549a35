import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { extensaoSegura } from '../attachments/chaveAnexo';
import { isValidoTamanhoMaximoArquivo } from '../attachments/isValidoTamanhoMaximoArquivo';
import { TIPOS_DOCUMENTO, extensaoDe } from '../attachments/useAdicionarAnexoHook';
import { getTenant } from '../core/auth/useTenantService';
import type { TipoArquivoEntry } from '../core/components/TipoArquivoEntry';
import { mostrarFalha } from '../core/errors/mostrarFalha';
import { translate } from '../core/i18n';
import { showAlert } from '../core/platform/alert';
import { escolherDocumento, escolherImagem } from '../core/platform/filePicker';
import { fileSystem } from '../core/platform/fileSystem';
import type { EquipamentoNavigation, EquipamentoRoute } from './EquipamentoStackParamList';
import { UploadDocumentoEquipamentoService } from './UploadDocumentoEquipamentoService';
import { useFormulario } from '../core/hooks/useFormulario';

const TAG = 'Tarsok_Error_AdicionarDocumentoEquipamento_';

// Whether the local file exists and may be accepted; a file too large has had its alert.
async function aceito(uri: string): Promise<boolean> {
  const info = await fileSystem.info(uri);
  return info.exists && isValidoTamanhoMaximoArquivo(info.size ?? 0);
}

/** The chosen day at noon local time: its UTC text names that same day in nearly every zone. */
export function diaAoMeioDia(data: Date): Date {
  return new Date(data.getFullYear(), data.getMonth(), data.getDate(), 12, 0, 0, 0);
}

export function useAdicionarDocumentoEquipamentoHook() {
  const navigation = useNavigation<EquipamentoNavigation>();
  const { params } = useRoute<EquipamentoRoute<'AdicionarDocumentoEquipamentoPage'>>();
  const { idEquipamento, uri } = params;
  const [servico] = useState(() => new UploadDocumentoEquipamentoService());

  // the photo handed back by the camera is being read
  const [lendo, setLendo] = useState(false);
  const [base64, setBase64] = useState('');
  const [extension, setExtension] = useState('');
  const [requiredArquivo, setRequiredArquivo] = useState(false);
  const [requiredDescricao, setRequiredDescricao] = useState(false);
  const [descricao, setDescricao] = useState('');
  const [dataValidade, setDataValidade] = useState<Date | undefined>(undefined);
  const [modalTipoArquivoVisible, setModalTipoArquivoVisible] = useState(false);
  const formulario = useFormulario({ base64, descricao, dataValidade });
  const saving = lendo || formulario.salvando;

  const processarArquivo = useCallback(async (conteudo?: string, endereco?: string) => {
    try {
      if (conteudo) {
        setBase64(conteudo);
        setExtension(extensaoSegura(extensaoDe(endereco ?? '')));
      } else if (endereco) {
        const lido = await fileSystem.readAsBase64(endereco);
        setBase64(lido);
        setExtension(extensaoSegura(extensaoDe(endereco)));
      } else {
        setBase64('');
        setExtension('');
      }
      setRequiredArquivo(!conteudo && !endereco);
    } catch (falha) {
      mostrarFalha(falha, `${TAG}processarArquivo`);
    }
  }, []);

  // a photo handed back by the camera screen
  useEffect(() => {
    let ativo = true;
    void (async () => {
      setLendo(true);
      try {
        if (uri && (await aceito(uri))) {
          const conteudo = await fileSystem.readAsBase64(uri);
          if (ativo) await processarArquivo(conteudo, uri);
        }
      } catch (falha) {
        mostrarFalha(falha, `${TAG}selecionarArquivo`);
      } finally {
        setLendo(false);
      }
    })();
    return () => {
      ativo = false;
    };
  }, [uri, processarArquivo]);

  const fecharModal = useCallback(() => setModalTipoArquivoVisible(false), []);
  const toggleModalTipoArquivo = useCallback(() => setModalTipoArquivoVisible((v) => !v), []);

  const tiposArquivos: TipoArquivoEntry[] = useMemo(
    () => [
      {
        type: 'image',
        label: translate('common.typeImage'),
        action: async () => {
          try {
            const imagem = await escolherImagem();
            if (imagem && (await aceito(imagem.uri))) {
              await processarArquivo(imagem.base64 ?? '', imagem.uri);
            }
            fecharModal();
          } catch (falha) {
            // the sheet stays open for another try
            mostrarFalha(falha, `${TAG}tiposArquivos`);
          }
        },
      },
      {
        type: 'file',
        label: translate('common.typeFile'),
        action: async () => {
          try {
            const documento = await escolherDocumento(TIPOS_DOCUMENTO);
            if (documento && (await aceito(documento.uri))) {
              const conteudo = await fileSystem.readAsBase64(documento.uri);
              await processarArquivo(conteudo, documento.uri);
            }
          } catch (falha) {
            mostrarFalha(falha, `${TAG}tiposArquivos`);
          } finally {
            fecharModal();
          }
        },
      },
      {
        type: 'camera',
        label: translate('common.typeCamera'),
        action: () => {
          fecharModal();
          navigation.navigate('TarsokCameraPage', {
            backPage: 'AdicionarDocumentoEquipamentoPage',
          });
        },
      },
    ],
    [processarArquivo, fecharModal, navigation],
  );

  const arquivoSelecionado = base64 !== '';

  const onSelecionarArquivo = useCallback(() => {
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
            setRequiredArquivo(true);
          },
        },
      ],
    );
  }, [arquivoSelecionado]);

  const onChangeDescricao = useCallback((texto: string) => {
    setDescricao(texto);
    setRequiredDescricao(texto.trim() === '');
  }, []);

  const onChangeDataValidade = useCallback((data: Date) => setDataValidade(diaAoMeioDia(data)), []);
  const onRemoveDataValidade = useCallback(() => setDataValidade(undefined), []);

  const validarCampos = arquivoSelecionado && descricao.trim() !== '';
  const botaoSalvarInativo = saving || !validarCampos;

  // The form leaves only once the document is registered: after a failure it keeps its file,
  // description and date, and Save can be tapped again.
  const salvar = useCallback(async () => {
    if (!base64 || descricao.trim() === '') return;
    await formulario.salvar(async () => {
      try {
        const tenantId = (await getTenant()) ?? 0;
        await servico.uploadDocumentoEquipamento({
          base64,
          extension,
          idEquipamento,
          tenantId,
          dataValidade: dataValidade?.toISOString(),
          descricao,
        });
      } catch (falha) {
        mostrarFalha(falha, 'Tarsok_Error_AddDocumentoEquipamento_salvar');
        return false;
      }
      return () => navigation.goBack();
    });
  }, [formulario, base64, extension, idEquipamento, dataValidade, descricao, servico, navigation]);

  return {
    saving,
    tiposArquivos,
    modalTipoArquivoVisible,
    data: { arquivoSelecionado, descricao, dataValidade },
    errors: { requiredArquivo, requiredDescricao },
    handles: {
      onChangeDescricao,
      onChangeDataValidade,
      onRemoveDataValidade,
      onSelecionarArquivo,
      toggleModalTipoArquivo,
      botaoSalvarInativo,
      salvar,
    },
  };
}

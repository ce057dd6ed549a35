import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { mostrarFalha } from '../core/errors/mostrarFalha';
import { escolherImagem } from '../core/platform/filePicker';
import type { EquipamentoNavigation } from './EquipamentoStackParamList';

/** The photo change: the file-type sheet, the gallery pick and the way to the camera. */
export function useSlideFotoHook(processarArquivo: (base64: string) => Promise<void>) {
  const navigation = useNavigation<EquipamentoNavigation>();
  const [modalVisivel, setModalVisivel] = useState(false);

  const handles = {
    abrirModal: () => setModalVisivel(true),
    fecharModal: () => setModalVisivel(false),
    // A cancelled pick uploads nothing; a failed one keeps the sheet open.
    async onPressImagem() {
      try {
        const imagem = await escolherImagem();
        if (imagem) await processarArquivo(imagem.base64 ?? '');
        setModalVisivel(false);
      } catch (falha) {
        mostrarFalha(falha, 'Tarsok_Error_slideFoto_tiposArquivos');
      }
    },
    // the camera hands its photo back to the details screen as `uri`
    onPressCamera() {
      setModalVisivel(false);
      navigation.navigate('TarsokCameraPage', { backPage: 'DetalhesEquipamentoPage' });
    },
  };

  return { data: { modalVisivel }, handles };
}

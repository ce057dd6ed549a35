import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuth } from '../core/auth/AuthProvider';
import { temPermissao } from '../core/auth/User';
import { Perfil } from '../core/enums/Perfil';
import { mostrarFalha } from '../core/errors/mostrarFalha';
import { translate } from '../core/i18n';
import { showAlert } from '../core/platform/alert';
import { fileSystem } from '../core/platform/fileSystem';
import { enderecoArquivo } from '../core/utils/enderecoArquivo';
import { useModoOffline } from '../data/offline/ModoOfflineProvider';
import { isRotaOrdemServicoRegistrada } from '../workorders/ordemServicoRotas';
import type { DetalhesEquipamento } from './DetalhesEquipamento';
import type {
  EquipamentoNavigation,
  EquipamentoRoute,
  EquipamentoStackParamList,
} from './EquipamentoStackParamList';
import { ObterEquipamentoByIdService } from './ObterEquipamentoByIdService';
import { UploadImagemEquipamentoService } from './UploadImagemEquipamentoService';
import { useMontado } from '../core/hooks/useAindaNaTela';

const TAG = 'Tarsok_Error_DetalheEquipamento_';

// A few lower-case letters and digits, new at each load, so that a changed photo is fetched anew.
const tokenRefresh = () => Math.random().toString(36).slice(2, 10);

// The shortcuts open screens of the work-order stack; one whose screen is not there is not drawn.
const ROTAS_ATALHOS = {
  pesquisarSolicitacao: isRotaOrdemServicoRegistrada('SolicitacaoServicosPage'),
  abrirSolicitacao: isRotaOrdemServicoRegistrada('AdicionarSolicitacaoServicoPage'),
  pesquisarOrdem: isRotaOrdemServicoRegistrada('CarteiraServicosPage'),
  abrirOrdem: isRotaOrdemServicoRegistrada('AdicionarOrdemServicoPage'),
};

export function useDetalhesEquipamentoHook() {
  const navigation = useNavigation<EquipamentoNavigation>();
  const { params } = useRoute<EquipamentoRoute<'DetalhesEquipamentoPage'>>();
  const { user, permissoes } = useAuth();
  const { modoOffline } = useModoOffline();
  const [servico] = useState(() => new ObterEquipamentoByIdService());
  const [upload] = useState(() => new UploadImagemEquipamentoService());
  // the first load is under way from the first drawing
  const [loading, setLoading] = useState(true);
  const [equipamento, setEquipamento] = useState<DetalhesEquipamento>();
  const montado = useMontado();

  const isSolicitante = user?.idPerfil === Perfil.Solicitante;

  const carregar = useCallback(
    () =>
      servico.obterEquipamentoById(params.id).then(
        (encontrado) => {
          if (!montado()) return;
          // The photo's key becomes its public address, new at every load. An equipment without
          // a photo, or whose key has no address, has nothing to fetch: none is made up for it.
          const foto = enderecoArquivo(encontrado?.imagem);
          setEquipamento(
            encontrado?.imagem
              ? { ...encontrado, imagem: foto && `${foto}?refresh=${tokenRefresh()}` }
              : encontrado,
          );
          setLoading(false);
        },
        (falha: unknown) => {
          if (!montado()) return;
          setLoading(false);
          mostrarFalha(falha, `${TAG}onCarregarEquipamento`);
          navigation.goBack();
        },
      ),
    [montado, navigation, params.id, servico],
  );

  const onCarregarEquipamento = useCallback(() => {
    setLoading(true);
    return carregar();
  }, [carregar]);

  // Read when the screen opens, not on focus: coming back from another screen shows the
  // equipment as it was read.
  useEffect(() => {
    void carregar();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The nested stack opens right at the screen: going back from it returns here.
  const abrirNaPilhaDeOrdens = (
    abrir: (
      e: DetalhesEquipamento,
    ) => EquipamentoStackParamList['EquipamentoOrdemServicoNativeStack'],
  ) => {
    if (!equipamento) return;
    navigation.navigate('EquipamentoOrdemServicoNativeStack', abrir(equipamento));
  };

  // The slides are taken down while the photo goes up; a success reads the equipment again,
  // without waiting for it, and a refusal keeps the equipment and its photo as they were.
  const processarArquivo = async (base64: string) => {
    setLoading(true);
    try {
      if (base64 === '' || !equipamento) return;
      const resultado = await upload.uploadImagemEquipamento(equipamento.id, base64);
      if (
        resultado !== undefined &&
        resultado !== null &&
        resultado !== false &&
        resultado !== ''
      ) {
        setEquipamento(undefined);
        void onCarregarEquipamento();
      } else {
        showAlert(translate('common.error'), translate('common.anErrorHasOccuredPleaseTryAgain'));
      }
    } catch (falha) {
      mostrarFalha(falha, `${TAG}processarArquivo`);
    } finally {
      if (montado()) setLoading(false);
    }
  };

  // A photo from the camera comes back as a new `uri`: each one is read and uploaded once.
  const processarAtual = useRef(processarArquivo);
  useEffect(() => {
    processarAtual.current = processarArquivo;
  });
  const ultimaUri = useRef<string | undefined>(undefined);
  useEffect(() => {
    const { uri } = params;
    if (!uri || uri === ultimaUri.current) return;
    ultimaUri.current = uri;
    fileSystem.readAsBase64(uri).then(
      (base64) => processarAtual.current(base64),
      (falha: unknown) => mostrarFalha(falha, `${TAG}selecionarArquivo`),
    );
  }, [params]);

  const handles = {
    onCarregarEquipamento,
    processarArquivo,
    onPressPesquisarSolicitacaoServico() {
      abrirNaPilhaDeOrdens((e) => ({
        screen: 'SolicitacaoServicosPage',
        params: {
          idEquipamento: e.id,
          filtradoPorOutraPagina: true,
          idsFiliais: [e.idFilial],
          idSetor: e.idSetor,
        },
      }));
    },
    onPressAbrirSolicitacaoServico() {
      abrirNaPilhaDeOrdens((e) => ({
        screen: 'AdicionarSolicitacaoServicoPage',
        params: { idEquipamento: e.id },
      }));
    },
    onPressPesquisarOrdemServico() {
      abrirNaPilhaDeOrdens((e) => ({
        screen: 'CarteiraServicosPage',
        params: {
          idEquipamento: [e.id],
          filtradoPorOutraPagina: true,
          idFilial: e.idFilial,
          idSetor: e.idSetor,
        },
      }));
    },
    onPressAbrirOrdemServico() {
      abrirNaPilhaDeOrdens((e) => ({
        screen: 'AdicionarOrdemServicoPage',
        params: { idEquipamento: e.id },
      }));
    },
  };

  return {
    data: {
      loading,
      equipamento,
      modoOffline,
      isSolicitante,
      permissaoSolicitacaoServicos: temPermissao(permissoes, 'OrdemServico.SolicitacaoServico'),
      permissaoCarteiraServicos:
        temPermissao(permissoes, 'OrdemServico.CarteiraServico') && !isSolicitante,
      rotasAtalhos: ROTAS_ATALHOS,
    },
    handles,
  };
}

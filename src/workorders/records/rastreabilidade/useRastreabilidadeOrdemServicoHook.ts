/*
 * Drives the list of an order's traceability records: reading it in pages, opening the form for a
 * new record and removing one after a question. Each time the screen gains focus the list is
 * emptied and read again, which is how a record added on the form appears on return. A removal
 * goes from the question through a one-at-a-time action to the service, and reloads the list just
 * when the service reports success. The callbacks take the order's id from a ref, so they keep
 * working with the current route. Offline, paging is off and adding is not offered.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useAuth } from '../../../core/auth/AuthProvider';
import { temPermissao } from '../../../core/auth/User';
import { mostrarFalha } from '../../../core/errors/mostrarFalha';
import { useListaPaginada } from '../../../core/hooks/useListaPaginada';
import { translate } from '../../../core/i18n';
import { useAcaoUnica } from '../../../core/hooks/useAcaoUnica';
import { showAlert } from '../../../core/platform/alert';
import { useModoOffline } from '../../../data/offline/ModoOfflineProvider';
import { isRotaOrdemServicoRegistrada } from '../../ordemServicoRotas';
import type { OrdemServicoNavigation, OrdemServicoRoute } from '../../OrdemServicoStackParamList';
import { ExcluirOrdemServicoRastreabilidadeService } from './ExcluirOrdemServicoRastreabilidadeService';
import { ObterOrdemServicoRastreabilidadeService } from './ObterOrdemServicoRastreabilidadeService';

export const ITENS_POR_PAGINA_RASTREABILIDADE = 10;

export type RastreabilidadeOrdemServicoParams = { idOrdemServico: string };

const TAG = 'Tarsok_Error_RastreabilidadeOrdemServico_';
const FORMULARIO = 'AdicionarRastreioPage';

// Asked instead of the irreversible-action question; only "yes" removes.
function confirmarExclusao(excluir: () => Promise<void>): void {
  // The "no" button has no handler, so it closes the question without calling `excluir`.
  showAlert(translate('common.confirmation'), translate('common.doYouWantToDeleteTheItem'), [
    { text: translate('common.no'), style: 'cancel' },
    {
      text: translate('common.yes'),
      style: 'default',
      onPress: () => {
        // Nobody awaits this promise, so `excluir` has to deal with its own failures.
        void excluir();
      },
    },
  ]);
}

export function useRastreabilidadeOrdemServicoHook() {
  const navigation = useNavigation<OrdemServicoNavigation>();
  const { idOrdemServico } =
    useRoute<OrdemServicoRoute<'RastreabilidadeOrdemServicoPage'>>().params;
  const { permissoes } = useAuth();
  const { modoOffline } = useModoOffline();
  // The state initialiser builds the services once per mount, so the callbacks that depend on
  // `servicos` are not recreated at each render.
  const [servicos] = useState(() => ({
    obter: new ObterOrdemServicoRastreabilidadeService(),
    excluir: new ExcluirOrdemServicoRastreabilidadeService(),
  }));

  // This state just feeds the spinner; the guard against a second removal is `excluindo`.
  const [excluindoAgora, setExcluindoAgora] = useState(false);

  const excluindo = useAcaoUnica();
  const atual = useRef({ idOrdemServico });
  // Without a dependency list this runs after every render, so the ref holds the latest id before
  // a callback reads it.
  useLayoutEffect(() => {
    atual.current = { idOrdemServico };
  });

  const lerPagina = useCallback(
    (pagina: number) =>
      servicos.obter.obterOrdemServicoPlanejamentos({
        idOrdemServico: atual.current.idOrdemServico,
        itensPorPagina: ITENS_POR_PAGINA_RASTREABILIDADE,
        pagina,
      }),
    [servicos],
  );
  // the first page shows the screen's spinner, a further one the pull indicator
  const {
    itens: rastreios,
    carregandoPrimeira,
    carregandoSeguinte: refreshing,
    carregar,
    carregarProxima: onEndReachedOrdensServicosRastreio,
    esvaziar,
  } = useListaPaginada({
    lerPagina,
    itensPorPagina: ITENS_POR_PAGINA_RASTREABILIDADE,
    tagFalha: `${TAG}onCarregarRastreios`,
    paginar: !modoOffline,
  });

  // The inner `useCallback` is needed: the focus effect runs again whenever its function changes,
  // so an inline one would empty and reload the list on every render.
  useFocusEffect(
    useCallback(() => {
      // Emptying comes first, so rows from the previous visit do not stay on view during the read.
      esvaziar();
      void carregar();
    }, [carregar, esvaziar]),
  );

  const onPressAdicionar = useCallback(() => {
    if (!isRotaOrdemServicoRegistrada(FORMULARIO)) return;
    navigation.navigate(FORMULARIO, { idOrdemServico: atual.current.idOrdemServico });
  }, [navigation]);

  // One removal at a time: a second tap while one runs is ignored.
  const deleteRastreio = useCallback(
    (id: number) => {
      // The busy check happens when "yes" is pressed, not when the question opens.
      confirmarExclusao(async () => {
        await excluindo.executar(async () => {
          setExcluindoAgora(true);
          let removido = false;
          try {
            removido = await servicos.excluir.excluirOrdemServicoRastreabilidade(id);
            // A false result and a thrown error are separate cases: the first gets this fixed
            // message, the second goes to `mostrarFalha`. Both leave `removido` false, so the list
            // is not read again.
            if (!removido)
              showAlert(translate('common.error'), translate('common.unableToRemoveItem'));
          } catch (falha) {
            mostrarFalha(falha, `${TAG}onDeleteRastreio`);
          } finally {
            setExcluindoAgora(false);
          }
          // The reload runs after the `finally`, when the removal's spinner flag is already off,
          // but still inside the guarded action.
          if (removido) await carregar();
        });
      });
    },
    [excluindo, carregar, servicos],
  );

  const podeEditar = temPermissao(permissoes, 'OrdemServico.Editar');

  const handles = useMemo(
    () => ({ onPressAdicionar, onEndReachedOrdensServicosRastreio, deleteRastreio }),
    [onPressAdicionar, onEndReachedOrdensServicosRastreio, deleteRastreio],
  );

  return {
    data: { rastreios, modoOffline, loading: carregandoPrimeira || excluindoAgora, refreshing },
    podeEditar,
    // the add button needs the form's screen in the stack as well
    podeAdicionar: !modoOffline && podeEditar && isRotaOrdemServicoRegistrada(FORMULARIO),
    handles,
  };
}

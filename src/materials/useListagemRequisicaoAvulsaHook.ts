/*
 * Feeds the paged list of loose requisitions of one material, and removes entries from it. The
 * material id comes from the route. Each page read goes through `lerPagina` into the shared paging
 * hook, which holds the rows and the loading flags. Gaining focus empties the list and loads it
 * from the start; a successful removal does the same, so no row is patched in place. The returned
 * object pairs what the screen draws, including what the user may do, with the handlers it calls.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { useAuth } from '../core/auth/AuthProvider';
import { temPermissao } from '../core/auth/User';
import { mostrarFalha } from '../core/errors/mostrarFalha';
import { useListaPaginada } from '../core/hooks/useListaPaginada';
import { translate } from '../core/i18n';
import { showAlert } from '../core/platform/alert';
import { isRotaMaterialRegistrada } from './materialRotas';
import type { MaterialNavigation, MaterialRoute } from './MaterialStackParamList';
import type { RequisicaoMaterial } from './RequisicaoMaterial';
import { useRequisicaoAvulsaMaterialService } from './useRequisicaoAvulsaMaterialService';
import { useMontado } from '../core/hooks/useAindaNaTela';

export const REQUISICOES_POR_PAGINA = 10;

export function useListagemRequisicaoAvulsaHook() {
  const navigation = useNavigation<MaterialNavigation>();
  const { params } = useRoute<MaterialRoute<'ListagemRequisicaoAvulsaPage'>>();
  const { idMaterial } = params;
  const { permissoes } = useAuth();
  const service = useRequisicaoAvulsaMaterialService();

  // a removal shows the screen's spinner until the list is read again
  const [removendo, setRemovendo] = useState(false);
  // Read after an await, so that a screen already gone gets no state change and no alert.
  const montado = useMontado();

  useEffect(() => {}, []);

  // A page index becomes a row offset: index 3 asks for 10 rows after skipping 30. Its identity
  // changes with the material, which is what makes the focus effect run again.
  const lerPagina = useCallback(
    async (indice: number) => {
      const envelope = await service.getRequisicoesAvulsa({
        idMaterial,
        skipCount: indice * REQUISICOES_POR_PAGINA,
        maxResultCount: REQUISICOES_POR_PAGINA,
      });
      // An answer without a result counts as an empty page with a total of 0, so the list hook
      // need not handle null.
      return {
        items: envelope.result?.items ?? [],
        totalCount: envelope.result?.totalCount ?? 0,
      };
    },
    [service, idMaterial],
  );
  const {
    itens: requisicoesAvulsa,
    carregandoPrimeira,
    carregandoSeguinte: refreshing,
    carregar,
    carregarProxima,
    esvaziar: loadVariable,
    descartar,
  } = useListaPaginada<RequisicaoMaterial>({
    lerPagina,
    itensPorPagina: REQUISICOES_POR_PAGINA,
    tagFalha: 'Tarsok_Error_ListagemRequisicaoAvulsa_onCarregarRequisicoesAvulsa',
  });

  // Each focus, and each new material while in focus, rebuilds the list from page 0; leaving the
  // screen drops what is still on its way.
  useFocusEffect(
    useCallback(() => {
      // Emptying comes before loading, so the rows of the previous material do not stay on screen
      // under the new one.
      loadVariable();
      void carregar();
      return descartar;
      // a new reader is another material, listed from its first page
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [loadVariable, carregar, descartar, lerPagina]),
  );

  const deletarRequisicaoAvulsa = useCallback(
    async (id: string) => {
      setRemovendo(true);
      try {
        const envelope = await service.deleteRequisicoesAvulsa(id);
        if (!montado()) return;
        // Anything but an explicit `true` counts as a refusal: the user gets an alert and the rows
        // stay as they were.
        if (envelope.success === true) {
          loadVariable();
          setRemovendo(false);
          await carregar();
        } else {
          showAlert(translate('common.error'), translate('common.anErrorHasOccuredPleaseTryAgain'));
        }
      } catch (falha) {
        if (montado())
          mostrarFalha(falha, 'Tarsok_Error_ListagemRequisicaoAvulsa_deletarRequisicaoAvulsa');
      } finally {
        // Runs on every way out, including a refusal or a thrown error, so the screen cannot stay
        // blocked by the spinner.
        if (montado()) setRemovendo(false);
      }
    },
    [montado, service, loadVariable, carregar],
  );

  const handles = useMemo(
    () => ({
      onPressAdicionarOuEditarRequisicaoAvulsa(id = '') {
        navigation.navigate('AdicionarRequisicaoAvulsaPage', { idMaterial, id });
      },
      onPressDeleteRequisicaoAvulsa(id: string) {
        showAlert(translate('common.confirmation'), translate('common.doYouWantToDeleteTheItem'), [
          { text: translate('common.no'), style: 'cancel' },
          {
            text: translate('common.yes'),
            style: 'default',
            // Nothing is deleted until this answer is pressed. Failures are handled inside the
            // call, so its promise can be left unawaited.
            onPress: () => {
              void deletarRequisicaoAvulsa(id);
            },
          },
        ]);
      },
      // Also what pulling the list down does: it brings the next page, when one remains.
      onEndReachedRequisicaoAvulsa() {
        // No further page is asked during a removal, because the row offsets are about to change.
        if (!removendo) carregarProxima();
      },
    }),
    [navigation, idMaterial, deletarRequisicaoAvulsa, removendo, carregarProxima],
  );

  // Adding and editing need both the registered form route and the permission. Deleting opens no
  // form, so it depends on the permission alone.
  const formulario = isRotaMaterialRegistrada('AdicionarRequisicaoAvulsaPage');
  return {
    data: {
      loading: carregandoPrimeira || removendo,
      refreshing,
      requisicoesAvulsa,
      permiteAdicionar: formulario && temPermissao(permissoes, 'Materiais.Requisicoes.Adicionar'),
      permiteAlteracao: formulario && temPermissao(permissoes, 'Materiais.Requisicoes.Editar'),
      permiteDeletar: temPermissao(permissoes, 'Materiais.Requisicoes.Deletar'),
    },
    handles,
  };
}

/*
 * Renders the screen that finishes, reopens or cancels a work order. The hook supplies the order,
 * the loading and saving flags and the handlers; the component only works out which buttons may be
 * pressed. Finish and cancel share one condition and reopen tests the opposite status, so the two
 * sides are not enabled together. The order is read only once loading has ended, and the approval
 * and justification fields appear only when they hold text.
 */
import { styled } from 'styled-components/native';

import { useAuth } from '../../core/auth/AuthProvider';
import { temPermissao } from '../../core/auth/User';
import { Button } from '../../core/components/Button';
import { Field } from '../../core/components/Field';
import { Loading } from '../../core/components/Loading';
import { OrdemServicoStatus } from '../../core/enums/OrdemServicoStatus';
import { translate } from '../../core/i18n';
import { colors } from '../../core/theme/colors';
import { MarginTop, Title } from '../../core/theme/globalStyles';
import { useAlterarStatusOrdemServicoHook } from './useAlterarStatusOrdemServicoHook';

/**
 * With flexGrow 1 a short content still fills the height of the scroll view, while a longer one
 * scrolls.
 */
export const AlterarStatusOrdemServicoPageContainer = styled.ScrollView.attrs({
  contentContainerStyle: { flexGrow: 1, padding: 16 },
})`
  flex: 1;
  background-color: ${colors.white};
`;

const LoadingContainer = styled.View`
  flex: 1;
  background-color: ${colors.white};
`;

/**
 * An undefined status counts as open, since both comparisons fail and the result is false.
 */
function fechadaOuCancelada(status: OrdemServicoStatus | undefined): boolean {
  return status === OrdemServicoStatus.Encerrada || status === OrdemServicoStatus.Cancelada;
}

export function AlterarStatusOrdemServicoPage() {
  const { loading, saving, data, handles } = useAlterarStatusOrdemServicoHook();
  const { permissoes } = useAuth();

  // This return stands below the hook calls because React needs the same hooks to run in the same
  // order on each render.
  if (loading) {
    return (
      <LoadingContainer testID="alterar-status-page">
        <Loading />
      </LoadingContainer>
    );
  }

  const { ordemServico } = data;
  const podeEditar = temPermissao(permissoes, 'OrdemServico.Editar');
  const encerrada = fechadaOuCancelada(ordemServico.status);
  // For a finished order, with the permission and no save running, this is true and reabrirInativo
  // is false. While saving, or without the permission, both are true and all three buttons are
  // disabled.
  const finalizarInativo = saving || encerrada || !podeEditar;
  const reabrirInativo = saving || !encerrada || !podeEditar;

  return (
    <AlterarStatusOrdemServicoPageContainer testID="alterar-status-page">
      <Title>{translate('workOrderChangeStatus.changeWorkOrderStatus')}</Title>
      <MarginTop value={16} />
      <Button
        testID="alterar-status-finalizar"
        label={translate('workOrderChangeStatus.finish')}
        disabled={finalizarInativo}
        onPress={() => {
          // The promise is dropped with void, so the press handler returns nothing and does not
          // wait for the change.
          void handles.onFinalizarOrdemServico();
        }}
      />
      <MarginTop value={16} />
      <Button
        testID="alterar-status-reabrir"
        label={translate('workOrderChangeStatus.reopen')}
        disabled={reabrirInativo}
        onPress={() => {
          void handles.onReabrirOrdemServico();
        }}
      />
      <MarginTop value={16} />
      <Button
        testID="alterar-status-cancelar"
        label={translate('common.cancel')}
        disabled={finalizarInativo}
        onPress={handles.onCancelarOrdemServico}
      />
      {ordemServico.aprovacao ? (
        <>
          <MarginTop value={24} />
          <Field
            testID="alterar-status-aprovacao"
            label={translate('workOrderChangeStatus.approvedBy')}
            value={ordemServico.aprovacao}
          />
        </>
      ) : null}
      {ordemServico.justificativa ? (
        <>
          <MarginTop value={24} />
          <Field
            testID="alterar-status-justificativa"
            label={translate('workOrderChangeStatus.justification')}
            value={ordemServico.justificativa}
          />
        </>
      ) : null}
    </AlterarStatusOrdemServicoPageContainer>
  );
}

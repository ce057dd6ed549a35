/*
 * Draws a scrolling menu for one order, where each row opens another screen. The hook supplies the
 * press handlers, the offline flag, the order's status and a map telling which target screens are
 * registered; the route adds whether the order was scheduled, and the session adds the
 * permissions. These meet in one array whose entries each work out their own visibility, and the
 * render step filters on that flag before turning entries into buttons. Nothing is fetched here,
 * so a status changed elsewhere shows up only once the route params change.
 */
import { useRoute } from '@react-navigation/native';
import { styled } from 'styled-components/native';

import { useAuth } from '../../../core/auth/AuthProvider';
import { temPermissao } from '../../../core/auth/User';
import { Icon } from '../../../core/components/Icon';
import { OrdemServicoStatus } from '../../../core/enums/OrdemServicoStatus';
import { translate } from '../../../core/i18n';
import { colors } from '../../../core/theme/colors';
import { fonts } from '../../../core/theme/fonts';
import { ButtonOpacity } from '../../../core/theme/globalStyles';
import type { OrdemServicoRoute } from '../../OrdemServicoStackParamList';
import { useControleOrdemServicoHook } from './useControleOrdemServicoHook';

/**
 * Padding and gap go through contentContainerStyle because a ScrollView lays out its children in
 * an inner container; a gap set on the outer style would not space the rows.
 */
const ControleOrdemServicoPageContainer = styled.ScrollView.attrs({
  contentContainerStyle: { padding: 16, paddingBottom: 16, gap: 16 },
})`
  flex: 1;
  background-color: ${colors.white};
`;

const Barra = styled(ButtonOpacity)`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: 16px;
  border-radius: 12px;
  background-color: ${colors.gray300};
`;

const Rotulo = styled.Text`
  font-size: 16px;
  font-weight: ${fonts.weight.bold};
  color: ${colors.black};
`;

/**
 * The whole bar is the press target, and the label arrives already translated.
 */
function Button({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Barra role="button" testID={testID} onPress={onPress}>
      <Rotulo>{label}</Rotulo>
      <Icon provider="materialIcons" iconName="chevron-right" color={colors.black} />
    </Barra>
  );
}

// Scheduling fits a planned or scheduled order, or one in execution that was scheduled.
function podeProgramar(status: number | undefined, indProgramada: boolean | undefined): boolean {
  // A planned order passes whatever the flag says, while one in execution needs indProgramada to
  // be exactly true: EmExecucao with an undefined flag gives false, so an order opened without the
  // flag is not offered scheduling while it runs.
  return (
    status === OrdemServicoStatus.Planejada ||
    status === OrdemServicoStatus.Programada ||
    (status === OrdemServicoStatus.EmExecucao && indProgramada === true)
  );
}

/** The control menu of one order: the screens of its records and of its status. */
export function ControleOrdemServicoPage() {
  const { handles, modoOffline, statusOrdemServico, rotas } = useControleOrdemServicoHook();
  // Read from the route directly, since the hook does not hand this param back; both read the same
  // params object.
  const { indProgramada } = useRoute<OrdemServicoRoute<'ControleOrdemServicoPage'>>().params;
  const { permissoes } = useAuth();

  // In display order; a row whose screen the stack does not hold stays hidden.
  const linhas = [
    {
      chave: 'apontamento',
      rotulo: 'workOrderControl.entries',
      onPress: handles.onPressApontamento,
      mostrar: rotas.apontamento,
    },
    {
      chave: 'aprovacao',
      rotulo: 'workOrderControl.approval',
      onPress: handles.onPressAprovacao,
      mostrar: !modoOffline && rotas.aprovacao,
    },
    {
      chave: 'indisponibilidade',
      rotulo: 'workOrderControl.unavailability',
      onPress: handles.onPressIndisponibilidade,
      mostrar: !modoOffline && rotas.indisponibilidade,
    },
    {
      chave: 'assinaturas',
      rotulo: 'workOrderControl.signatures',
      onPress: handles.onPressAssinaturas,
      mostrar: rotas.assinaturas,
    },
    {
      chave: 'historico',
      rotulo: 'workOrderControl.history',
      onPress: handles.onPressHistorico,
      mostrar: rotas.historico,
    },
    {
      chave: 'codigos-falha',
      rotulo: 'workOrderControl.failureCodes',
      onPress: handles.onPressCodigosFalha,
      mostrar: !modoOffline && rotas.codigosFalha,
    },
    {
      chave: 'notificacao',
      rotulo: 'notify.notify',
      onPress: handles.onPressNotificacao,
      mostrar: !modoOffline && rotas.notificacao,
    },
    {
      chave: 'alterar-status',
      rotulo: 'workOrderControl.changeWorkOrderStatus',
      onPress: handles.onPressAlterarStatusOrdemServico,
      mostrar: rotas.alterarStatus,
    },
    {
      chave: 'programar',
      rotulo: 'workOrderControl.program',
      onPress: handles.onPressProgramar,
      mostrar:
        rotas.programar &&
        !modoOffline &&
        temPermissao(permissoes, 'OrdemServico.Editar') &&
        temPermissao(permissoes, 'OrdemServico.Programacao') &&
        podeProgramar(statusOrdemServico, indProgramada),
    },
  ];

  // Filtering comes before mapping, so a hidden row leaves no element and no gap behind. The chave
  // serves as both React key and test id, as in "controle-codigos-falha", and so must stay unique
  // in the array.
  return (
    <ControleOrdemServicoPageContainer testID="controle-ordem-servico-page">
      {linhas
        .filter((linha) => linha.mostrar)
        .map((linha) => (
          <Button
            key={linha.chave}
            testID={`controle-${linha.chave}`}
            label={translate(linha.rotulo)}
            onPress={linha.onPress}
          />
        ))}
    </ControleOrdemServicoPageContainer>
  );
}

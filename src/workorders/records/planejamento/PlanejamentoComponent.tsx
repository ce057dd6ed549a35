/*
 * Renders one planning item as a card with its amounts, availability, used state and the actions
 * open to the user. It holds no state of its own: the values come from the item in the props, and
 * each control reports back through a callback. What can be pressed depends on the edit
 * permission, the item's status, the mode and two flags from the parent. The parent has to pass
 * the changed item back in for the card to show a change.
 */
import { Switch } from 'react-native';
import { styled } from 'styled-components/native';

import { useAuth } from '../../../core/auth/AuthProvider';
import { temPermissao } from '../../../core/auth/User';
import { Checkbox } from '../../../core/components/Checkbox';
import { Field } from '../../../core/components/Field';
import { IconButton } from '../../../core/components/IconButton';
import { StatusPlanejamento } from '../../../core/enums/StatusPlanejamento';
import { translate } from '../../../core/i18n';
import { colors } from '../../../core/theme/colors';
import { fonts } from '../../../core/theme/fonts';
import { MarginTop } from '../../../core/theme/globalStyles';
import { AcoesRegistro } from '../../AcoesRegistro';
import type { ItemOrdemServicoPlanejamento } from './OrdemServicoPlanejamento';
import { TipoRecurso } from './TipoRecurso';

export interface PlanejamentoComponentProps {
  planejamento: ItemOrdemServicoPlanejamento;
  /** Whether this item may be edited, removed or have its reservation cancelled. */
  permiteAlteracao: boolean;
  /**
   * Hides the reservation button, which is offered online alone.
   */
  modoOffline: boolean;
  /**
   * Receives no new value, so the parent works out the next state from the item it passed in. The
   * same holds for `onAlterarStatus`.
   */
  onAlterarDisponibilidade: () => void;
  onAlterarStatus: () => void;
  onCancelarReserva: () => void;
  onEditarPlanejamento: () => void;
  onRemoverPlanejamento: () => void;
  /** Without the planning form there is nothing to edit with. */
  permiteEdicao?: boolean;
}

const Container = styled.View`
  flex-direction: row;
  padding: 16px;
  border-width: 1px;
  border-color: ${colors.black};
  border-radius: 16px;
  background-color: ${colors.white};
`;

/**
 * Takes the width left in the row, which keeps the action buttons beside the fields.
 */
const Content = styled.View`
  flex: 1;
`;

const Descricao = styled.Text`
  color: ${colors.black};
  font-size: ${fonts.size.md}px;
  font-weight: ${fonts.weight.bold};
  text-transform: uppercase;
`;

const SwitchRow = styled.View`
  flex-direction: row;
  align-items: center;
`;

const SwitchText = styled.Text`
  color: ${colors.black};
  font-size: ${fonts.size.sm}px;
  margin: 0 8px;
`;

// Two decimals with a point and no grouping: 2 shows as 2.00.
const numero = (valor: number | null | undefined) => Number(valor ?? 0).toFixed(2);

export function PlanejamentoComponent({
  planejamento,
  permiteAlteracao,
  modoOffline,
  onAlterarDisponibilidade,
  onAlterarStatus,
  onCancelarReserva,
  onEditarPlanejamento,
  onRemoverPlanejamento,
  permiteEdicao = true,
}: PlanejamentoComponentProps) {
  const { permissoes } = useAuth();
  // Applies on top of `permiteAlteracao`: the actions need both, while the checkbox and the switch
  // depend on this permission without looking at that flag.
  const podeEditar = temPermissao(permissoes, 'OrdemServico.Editar');
  // Built from the item's id, so the controls of several cards in one list can be told apart.
  const testID = `planejamento-${planejamento.id}`;
  // Locks the availability checkbox but not the switch, which stays usable so that a used item can
  // be set back to planned.
  const utilizado = planejamento.status === StatusPlanejamento.Utilizado;
  // May be null, absent or empty; in all three cases the card shows the text for no data.
  const simbolo = planejamento.unidadeMedida?.simbolo;
  // The type can arrive as a number or a numeric string, and a strict comparison without `Number`
  // would miss the string.
  const estoque = Number(planejamento.tipoPlanejamento) === TipoRecurso.MaterialEstoque;
  // The actions column has its own conditions. Without `permiteEdicao` the edit action is left out
  // but removal stays, and cancelling a reservation appears only for a stock material while
  // online. An item whose reservation is already cancelled gets an extra field saying so, and
  // otherwise that row is absent.
  return (
    <Container testID={testID}>
      <Content>
        <Descricao testID={`${testID}-descricao`}>{planejamento.descricao}</Descricao>
        <MarginTop value={8} />
        <Field
          testID={`${testID}-quantidade`}
          label={translate('workOrderPlan.quantity')}
          value={numero(planejamento.quantidade)}
        />
        <MarginTop value={8} />
        <Field
          testID={`${testID}-unidade`}
          label={translate('workOrderPlan.measurementUnit')}
          value={simbolo ? simbolo : translate('common.noData')}
        />
        <MarginTop value={8} />
        <Field
          testID={`${testID}-valor-unitario`}
          label={translate('workOrderPlan.unitPrice')}
          value={numero(planejamento.valorUnitario)}
        />
        <MarginTop value={8} />
        <Field
          testID={`${testID}-custo`}
          label={translate('workOrderPlan.cost')}
          value={numero(planejamento.custo)}
        />
        {planejamento.reservaCancelada ? (
          <>
            <MarginTop value={8} />
            <Field
              testID={`${testID}-reserva-cancelada`}
              label={translate('workOrderPlan.reservationCanceled')}
              value={translate('common.yes')}
            />
          </>
        ) : null}
        <MarginTop value={12} />
        <Checkbox
          testID={`${testID}-disponivel`}
          label={translate('workOrderPlan.available')}
          value={planejamento.disponivel}
          disabled={!podeEditar || utilizado}
          onValueChange={onAlterarDisponibilidade}
        />
        <MarginTop value={8} />
        <SwitchRow>
          <SwitchText>{translate('workOrderPlan.planned')}</SwitchText>
          <Switch
            testID={`${testID}-utilizado`}
            aria-label={translate('workOrderPlan.used')}
            value={utilizado}
            disabled={!podeEditar}
            onValueChange={onAlterarStatus}
            trackColor={{ true: colors.cyan, false: colors.gray300 }}
          />
          <SwitchText>{translate('workOrderPlan.used')}</SwitchText>
        </SwitchRow>
      </Content>
      {permiteAlteracao && podeEditar ? (
        <AcoesRegistro
          testID={testID}
          editar={
            permiteEdicao
              ? { label: translate('addWorkOrderPlan.editPlanning'), onPress: onEditarPlanejamento }
              : undefined
          }
          onRemover={onRemoverPlanejamento}
        >
          {!modoOffline && estoque ? (
            <IconButton
              testID={`${testID}-cancelar-reserva`}
              label={translate('workOrderPlan.cancelReservation')}
              provider="materialCommunityIcons"
              iconName="reply"
              onPress={onCancelarReserva}
            />
          ) : null}
        </AcoesRegistro>
      ) : null}
    </Container>
  );
}

/*
 * Draws one checklist item as a bordered card: icon and name, an optional checkpoint button, the
 * work order and request linked to it, and the two answers. The component holds no state: the
 * selected answer comes from `item.conforme`, and a press just calls the callback the parent
 * passed in. While this item's mark is being saved, a spinner takes the place of both answers;
 * while another item's is, the answers stay visible but disabled.
 */
import { ActivityIndicator } from 'react-native';
import { styled } from 'styled-components/native';

import { IconButton } from '../../core/components/IconButton';
import { translate } from '../../core/i18n';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { Text } from '../../core/theme/globalStyles';
import { ConformidadeSelect } from './ConformidadeSelect';
import { IconChecklist } from './IconChecklist';
import type { ItemChecklistOrdemServico } from './OrdemServicoAcoes';

export interface ChecklistItemComponentProps {
  item: ItemChecklistOrdemServico;
  onNaoConforme: () => void;
  onConforme: () => void;
  onAdicionarApontamentoPontoControle: () => void;
  /**
   * Hides the checkpoint button; the two answers do not depend on it and stay usable offline.
   */
  modoOffline: boolean;
  /**
   * Without it both answers are disabled and the checkpoint button is not drawn.
   */
  permissaoEdicao: boolean;
  /** this item's mark is being saved */
  saving: boolean;
  /** another item's mark is being saved */
  bloqueado?: boolean;
  /** the checkpoint screen exists */
  pontoControle?: boolean;
}

export const ChecklistItemContainer = styled.View`
  border-width: 1px;
  border-color: ${colors.black};
  border-radius: 10px;
  padding: 10px;
  margin-bottom: 10px;
`;

const ChecklistItemHeader = styled.View`
  flex-direction: row;
  align-items: center;
`;

/**
 * `flex: 1` lets the name take the free width, which pushes the checkpoint button to the right
 * edge.
 */
export const ChecklistItemName = styled.Text`
  flex: 1;
  margin-left: 6px;
  font-size: ${fonts.size.md}px;
  font-weight: ${fonts.weight.bold};
  text-transform: uppercase;
  color: ${colors.black};
`;

/**
 * The minimum height keeps the row from shrinking to the spinner's size while a mark is being
 * saved.
 */
export const ChecklistItemRow = styled.View`
  flex-direction: row;
  align-items: center;
  margin-top: 8px;
  min-height: 44px;
`;

type Codigos = { principal?: number; offline?: string };

/** The server code, with the offline code in parentheses when both exist; else the offline one. */
export function textoDoCodigo({ principal, offline }: Codigos): string {
  // Zero counts as having no server code: 0 with "OFF-1.4" gives "OFF-1.4", while 123 with
  // "OFF-1.2" gives "123 (OFF-1.2)".
  if (principal !== undefined && principal !== 0) {
    return offline ? `${principal} (${offline})` : String(principal);
  }
  // With neither code the result is empty, and the caller's line shows its label alone.
  return offline ?? '';
}

/**
 * The answers compare `item.conforme` strictly with false and true, so an item not yet answered
 * selects neither of them.
 */
export function ChecklistItemComponent({
  item,
  onNaoConforme,
  onConforme,
  onAdicionarApontamentoPontoControle,
  modoOffline,
  permissaoEdicao,
  saving,
  bloqueado = false,
  pontoControle = true,
}: ChecklistItemComponentProps) {
  const testID = `checklist-item-${item.id}`;
  // `saving` is not needed here, because the answers are not drawn at all while it is true. The
  // checkpoint button ignores `bloqueado`, so it still reacts while another item is being saved.
  const desabilitado = !permissaoEdicao || bloqueado;
  const { ordemNaoConformidade: ordem, solicitacaoNaoConformidade: solicitacao } = item;
  return (
    <ChecklistItemContainer testID={testID}>
      <ChecklistItemHeader>
        <IconChecklist tipo={item.tipo} />
        <ChecklistItemName testID={`${testID}-nome`}>{item.nome}</ChecklistItemName>
        {!modoOffline && permissaoEdicao && pontoControle ? (
          <IconButton
            testID={`${testID}-ponto-controle`}
            provider="materialCommunityIcons"
            iconName="format-list-bulleted"
            label={translate('addAppointmentCheckpoint.addAppointmentCheckpoint')}
            onPress={onAdicionarApontamentoPontoControle}
          />
        ) : null}
      </ChecklistItemHeader>
      {ordem ? (
        <Text testID={`${testID}-os-vinculada`}>
          {`${translate('checklistItemComponent.linkedWorkOrder')} ${textoDoCodigo({
            principal: ordem.codOrdem,
            offline: ordem.codOrdemOffline,
          })}`}
        </Text>
      ) : null}
      {solicitacao ? (
        <Text testID={`${testID}-ss-vinculada`}>
          {`${translate('checklistItemComponent.linkedSolicitation')} ${textoDoCodigo({
            principal: solicitacao.codigo,
            offline: solicitacao.codigoOffline,
          })}`}
        </Text>
      ) : null}
      <ChecklistItemRow role="radiogroup" aria-label={item.nome}>
        {saving ? (
          <ActivityIndicator testID={`${testID}-salvando`} color={colors.cyan} />
        ) : (
          <>
            <ConformidadeSelect
              testID={`${testID}-NC`}
              type="NC"
              selected={item.conforme === false}
              onPress={onNaoConforme}
              disabled={desabilitado}
            />
            <ConformidadeSelect
              testID={`${testID}-C`}
              type="C"
              selected={item.conforme === true}
              onPress={onConforme}
              disabled={desabilitado}
            />
          </>
        )}
      </ChecklistItemRow>
    </ChecklistItemContainer>
  );
}

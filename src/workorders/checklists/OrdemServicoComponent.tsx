/*
 * Draws a pressable card for one related order: its codes, priority and status icons, description,
 * equipment and a progress bar. What is shown is derived from the order on each render, with no
 * state of its own, and a press hands the order's id to the parent. The exported component is
 * wrapped in `memo`, which compares props shallowly, so the parent has to pass a stable callback
 * and order object to benefit from it.
 */
import { memo } from 'react';
import { styled } from 'styled-components/native';

import { Icon } from '../../core/components/Icon';
import { OrdemServicoStatus, StatusOSArr } from '../../core/enums/OrdemServicoStatus';
import { translate } from '../../core/i18n';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { ButtonOpacity, Container } from '../../core/theme/globalStyles';
import { PrioridadeUtils } from '../../core/utils/PrioridadeUtils';
import { EQUIPAMENTOS_VARIOS } from '../carteira/ItemCarteiraServico';
import { Timeline } from '../carteira/OrdemServicoTimeline';
import type { OrdemRelacionada } from './ObterOrdensRelacionadasService';

// This card's own icons; for the statuses 2 to 4 they differ from those of other screens.
const ICONE_STATUS: Record<number, string> = {
  [OrdemServicoStatus.Aguardando]: 'calendar-blank',
  [OrdemServicoStatus.EmPlanejamento]: 'calendar-check',
  [OrdemServicoStatus.Planejada]: 'calendar-refresh',
  [OrdemServicoStatus.Programada]: 'calendar-text',
  [OrdemServicoStatus.EmExecucao]: 'play-circle-outline',
  [OrdemServicoStatus.Encerrada]: 'folder',
  [OrdemServicoStatus.Cancelada]: 'calendar-remove',
};

/**
 * Divisor that turns the numeric status into a fraction of the bar, so the bar is full from status
 * 7 upwards.
 */
const ETAPAS = 7;

const Linha = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
`;

const Agrupar = styled.View`
  flex-direction: row;
  align-items: center;
  flex-wrap: wrap;
  gap: 8px;
  flex-shrink: 1;
`;

const Codigo = styled.Text`
  font-size: ${fonts.size.lg}px;
  font-weight: ${fonts.weight.bold};
  color: ${colors.black};
`;

const Descricao = styled.Text`
  margin-top: 12px;
  font-size: ${fonts.size.md}px;
  font-weight: ${fonts.weight.bold};
  color: ${colors.black};
`;

const Equipamento = styled.Text`
  margin: 8px 0 16px;
  font-size: ${fonts.size.sm}px;
  color: ${colors.gray500};
`;

export interface OrdemServicoComponentProps {
  ordemServico: OrdemRelacionada;
  /**
   * Receives the id alone, so one callback can serve a whole list of cards.
   */
  onPressOrdemServico: (id: string) => void;
}

function OrdemServicoComponentBase({
  ordemServico: ordem,
  onPressOrdemServico,
}: OrdemServicoComponentProps) {
  // `||` rather than `??`, so a server code of 0 counts as none: 0 with 'OFF-1.3' gives
  // '#OFF-1.3'. With neither code the card shows a bare '#'.
  const codigo = ordem.codOrdem || ordem.codOrdemOffline;
  // The icon and its colour come from two separate fields; without an icon the colour is not
  // looked up.
  const iconePrioridade = PrioridadeUtils.getIcon(ordem.prioridadeIcone);
  // Undefined for a status that has no entry, in which case the icon is left out.
  const iconeStatus = ICONE_STATUS[ordem.status];
  const status = StatusOSArr.find((item) => item.key === ordem.status)?.descricao;
  // A missing status counts as 0, and the clamp keeps the bar between 0 and 1: status 4 gives
  // about 0.57, while 9 would give 1 instead of 1.29.
  const progresso = Math.min(1, Math.max(0, (ordem.status ?? 0) / ETAPAS));
  // The optional parts use a ternary ending in `null` instead of `&&`: with a `codOrdem` of 0,
  // `&&` would yield the number 0 itself, which React Native cannot draw outside a text element.
  return (
    <ButtonOpacity
      role="button"
      testID={`nao-conformidade-ordem-${ordem.id}`}
      onPress={() => onPressOrdemServico(ordem.id)}
    >
      <Container>
        <Linha>
          <Agrupar>
            <Codigo>{`#${codigo ?? ''}`}</Codigo>
            {ordem.codOrdem && ordem.codOrdemOffline ? (
              <Codigo>{`#${ordem.codOrdemOffline}`}</Codigo>
            ) : null}
          </Agrupar>
          <Agrupar>
            {iconePrioridade ? (
              <Icon
                provider="fontAwesome"
                iconName={iconePrioridade}
                color={PrioridadeUtils.getColor(ordem.prioridadeCor)}
                testID={`nao-conformidade-ordem-${ordem.id}-prioridade`}
              />
            ) : null}
            {iconeStatus ? (
              <Icon
                provider="materialCommunityIcons"
                iconName={iconeStatus}
                testID={`nao-conformidade-ordem-${ordem.id}-status`}
              />
            ) : null}
          </Agrupar>
        </Linha>
        <Descricao>{ordem.descricao}</Descricao>
        <Equipamento>
          {ordem.equipamentos === EQUIPAMENTOS_VARIOS
            ? translate('workOrders.variousEquipment')
            : ordem.equipamentos}
        </Equipamento>
        <Timeline
          testID={`nao-conformidade-ordem-${ordem.id}-progresso`}
          progress={progresso}
          color={colors.blue}
          label={translate('workOrders.workOrderProgress')}
          valueText={status}
        />
      </Container>
    </ButtonOpacity>
  );
}

/** One order that a non-conforming item can be linked to; drawn again only when its inputs change. */
export const OrdemServicoComponent = memo(OrdemServicoComponentBase);

import { styled } from 'styled-components/native';

import { OrdemServicoStatus, StatusOSArr } from '../../core/enums/OrdemServicoStatus';
import { translate } from '../../core/i18n';
import { colors } from '../../core/theme/colors';

const ETAPAS = OrdemServicoStatus.Encerrada;

/** The bar's fill, 0 to 1, and colour for a status; a cancelled order shows a full red bar. */
export function progressoDoStatus(status?: number | null): { progresso: number; cor: string } {
  const progresso = typeof status === 'number' ? Math.min(1, Math.max(0, status / ETAPAS)) : 0;
  const cor =
    status === OrdemServicoStatus.Encerrada
      ? colors.green
      : status === OrdemServicoStatus.Cancelada
        ? colors.red
        : colors.blue;
  return { progresso, cor };
}

const Trilho = styled.View`
  height: 8px;
  width: 100%;
  border-radius: 16px;
  overflow: hidden;
  background-color: ${colors.gray300};
`;

const Preenchimento = styled.View<{ $cor: string; $progresso: number }>`
  height: 100%;
  width: ${({ $progresso }) => `${$progresso * 100}%`};
  border-radius: 16px;
  background-color: ${({ $cor }) => $cor};
`;

/** A horizontal progress bar; `label` names it and `valueText` says its value in words. */
export function Timeline({
  progress,
  color,
  label,
  valueText,
  testID = 'timeline',
}: {
  progress: number;
  color: string;
  label: string;
  valueText?: string;
  testID?: string;
}) {
  return (
    <Trilho
      testID={testID}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(progress * 100)}
      aria-valuetext={valueText}
    >
      <Preenchimento testID={`${testID}-fill`} $cor={color} $progresso={progress} />
    </Trilho>
  );
}

export function OrdemServicoTimeline({
  statusOrdemServico,
}: {
  statusOrdemServico?: OrdemServicoStatus | number | null;
}) {
  const { progresso, cor } = progressoDoStatus(statusOrdemServico);
  // The fill alone does not tell a cancelled order from a closed one: the status says it.
  const status = StatusOSArr.find((item) => item.key === statusOrdemServico)?.descricao;
  return (
    <Timeline
      testID="ordem-servico-timeline"
      progress={progresso}
      color={cor}
      label={translate('workOrders.workOrderProgress')}
      valueText={status}
    />
  );
}

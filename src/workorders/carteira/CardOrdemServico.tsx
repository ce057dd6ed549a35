import { memo } from 'react';
import { styled } from 'styled-components/native';

import { Checkbox } from '../../core/components/Checkbox';
import { Icon } from '../../core/components/Icon';
import { OrdemServicoCondicaoArr } from '../../core/enums/OrdemServicoCondicao';
import { OrdemServicoStatus } from '../../core/enums/OrdemServicoStatus';
import { translate } from '../../core/i18n';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { ButtonOpacity, Container } from '../../core/theme/globalStyles';
import { formatDate } from '../../core/utils/DateFormat';
import { StringUtils } from '../../core/utils/StringUtils';
import { getStatusIcone } from '../../core/utils/getStatusIcone';
import { PrioridadeUtils } from '../../core/utils/PrioridadeUtils';
import { useModoOffline } from '../../data/offline/ModoOfflineProvider';
import { EQUIPAMENTOS_VARIOS, type ItemCarteiraServico } from './ItemCarteiraServico';
import { OrdemServicoTimeline } from './OrdemServicoTimeline';

export interface CardOrdemServicoProps {
  ordemServico: ItemCarteiraServico;
  modoDownload: boolean;
  downloaded: boolean;
  checked: boolean;
  onPressOrdemServico: (id: string) => void;
  onCheckOrdemServico?: (id: string, checked: boolean) => void;
}

export function selecionavelParaDownload(
  ordem: Pick<ItemCarteiraServico, 'status' | 'indOffline'>,
): boolean {
  return (
    ordem.status !== OrdemServicoStatus.Encerrada &&
    ordem.status !== OrdemServicoStatus.Cancelada &&
    !ordem.indOffline
  );
}

const Cartao = styled(Container)<{ $fundo: string }>`
  flex-direction: row;
  align-items: center;
  background-color: ${({ $fundo }) => $fundo};
`;

const Corpo = styled.View`
  flex: 1;
`;

const CaixaSelecao = styled.View`
  margin-right: 12px;
`;

const Linha = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
`;

const Agrupar = styled.View<{ $gap: number }>`
  flex-direction: row;
  align-items: center;
  gap: ${({ $gap }) => $gap}px;
`;

const PontoPrazo = styled.View<{ $cor: string }>`
  width: 20px;
  height: 20px;
  border-radius: 10px;
  background-color: ${({ $cor }) => $cor};
`;

const Codigo = styled.Text`
  font-size: ${fonts.size.md}px;
  font-weight: ${fonts.weight.bold};
  color: ${colors.black};
`;

const Descricao = styled.Text`
  margin-top: 16px;
  font-size: ${fonts.size.lg}px;
  font-weight: ${fonts.weight.bold};
  color: ${colors.black};
`;

const Bloco = styled.View`
  margin-top: 16px;
  gap: 5px;
`;

const Equipamento = styled.Text`
  font-size: ${fonts.size.sm}px;
  font-weight: ${fonts.weight.bold};
  color: ${colors.black};
`;

const Detalhe = styled.Text`
  font-size: ${fonts.size.sm}px;
  color: ${colors.gray500};
`;

const Espaco = styled.View`
  margin-top: 16px;
`;

function rotuloCondicao(condicao: number | null | undefined): string | undefined {
  if (condicao === undefined || condicao === null) return undefined;
  return OrdemServicoCondicaoArr[condicao - 1]?.descricao ?? String(condicao);
}

function CardOrdemServicoBase({
  ordemServico: ordem,
  modoDownload,
  downloaded,
  checked,
  onPressOrdemServico,
  onCheckOrdemServico,
}: CardOrdemServicoProps) {
  const { modoOffline } = useModoOffline();
  const selecionavel = selecionavelParaDownload(ordem);
  const codigo = ordem.codOrdem ?? ordem.codOrdemOffline;
  const condicao = rotuloCondicao(ordem.condicao);

  const onPress = () => {
    if (!modoDownload) onPressOrdemServico(ordem.id);
    else if (selecionavel) onCheckOrdemServico?.(ordem.id, !checked);
  };

  return (
    <ButtonOpacity testID={`card-ordem-servico-${ordem.id}`} onPress={onPress}>
      <Cartao
        testID={`card-ordem-servico-${ordem.id}-frame`}
        $fundo={modoDownload && !selecionavel ? colors.gray100 : colors.white}
      >
        {modoDownload && !downloaded && selecionavel ? (
          <CaixaSelecao>
            <Checkbox
              testID={`card-ordem-servico-${ordem.id}-checkbox`}
              accessibilityLabel={StringUtils.format(
                translate('offlineMode.downloadWorkOrder'),
                String(codigo ?? ''),
              )}
              value={checked}
              onValueChange={(valor) => onCheckOrdemServico?.(ordem.id, valor)}
            />
          </CaixaSelecao>
        ) : null}
        <Corpo>
          <Linha>
            <Agrupar $gap={5}>
              {!modoOffline && ordem.estaNoPrazo !== undefined && ordem.estaNoPrazo !== null ? (
                <PontoPrazo
                  testID="card-ordem-servico-prazo"
                  $cor={ordem.estaNoPrazo ? colors.green : colors.red}
                />
              ) : null}
              <Codigo>{codigo ?? ''}</Codigo>
              {ordem.codOrdem != null && ordem.codOrdemOffline ? (
                <Codigo>{ordem.codOrdemOffline}</Codigo>
              ) : null}
            </Agrupar>
            <Agrupar $gap={16}>
              {PrioridadeUtils.getIcon(ordem.prioridadeIcone) ? (
                <Icon
                  provider="fontAwesome"
                  iconName={PrioridadeUtils.getIcon(ordem.prioridadeIcone) as string}
                  color={PrioridadeUtils.getColor(ordem.prioridadeCor)}
                  testID="card-ordem-servico-prioridade"
                />
              ) : null}
              {getStatusIcone(ordem.status) ? (
                <Icon
                  provider="materialCommunityIcons"
                  iconName={getStatusIcone(ordem.status) as string}
                  testID="card-ordem-servico-status"
                />
              ) : null}
            </Agrupar>
          </Linha>
          <Descricao>{ordem.descricao}</Descricao>
          <Bloco>
            <Equipamento>
              {ordem.equipamentos === EQUIPAMENTOS_VARIOS
                ? translate('workOrders.variousEquipment')
                : ordem.equipamentos}
            </Equipamento>
            {ordem.oficina ? (
              <Detalhe>{`${translate('workOrders.workshop')}: ${ordem.oficina}`}</Detalhe>
            ) : null}
            {condicao !== undefined ? (
              <Detalhe>{`${translate('workOrders.condition')}: ${condicao}`}</Detalhe>
            ) : null}
            <Detalhe>{`${translate('workOrders.manHour')}: ${Number(ordem.homemHora ?? 0)}`}</Detalhe>
            {ordem.dataExecucaoPrevista ? (
              <Detalhe>
                {`${translate('workOrders.executionForecast')}: ${formatDate(ordem.dataExecucaoPrevista, 'L')}`}
              </Detalhe>
            ) : null}
          </Bloco>
          <Espaco />
          <OrdemServicoTimeline statusOrdemServico={ordem.status} />
        </Corpo>
      </Cartao>
    </ButtonOpacity>
  );
}

/** One order of a list; drawn again only when one of its inputs changes. */
export const CardOrdemServico = memo(CardOrdemServicoBase);

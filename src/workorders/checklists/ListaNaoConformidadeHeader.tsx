/*
 * Draws the heading above the related orders and, when online, two buttons side by side. It keeps
 * no state and passes each press straight to the callback it was given.
 */
import { styled } from 'styled-components/native';

import { Button } from '../../core/components/Button';
import { translate } from '../../core/i18n';
import { Title } from '../../core/theme/globalStyles';

const Cabecalho = styled.View`
  gap: 16px;
  margin-bottom: 16px;
`;

const Botoes = styled.View`
  flex-direction: row;
  gap: 12px;
`;

/**
 * Each button sits in its own `flex: 1` box, so the two share the row's width equally whatever the
 * length of their labels.
 */
const Botao = styled.View`
  flex: 1;
`;

export interface ListaNaoConformidadeHeaderProps {
  onAbrirOrdemServico: () => void;
  onAbrirSolicitacao: () => void;
  /**
   * When true the whole button row is left out, so neither callback can be reached from this
   * header.
   */
  modoOffline: boolean;
}

/** The title of the related orders and, online, the two buttons that open a new record instead. */
export function ListaNaoConformidadeHeader({
  onAbrirOrdemServico,
  onAbrirSolicitacao,
  modoOffline,
}: ListaNaoConformidadeHeaderProps) {
  return (
    <Cabecalho>
      <Title role="heading">{translate('nonCompliant.nonCompliantWorkOrders')}</Title>
      {modoOffline ? null : (
        <Botoes>
          <Botao>
            <Button
              testID="nao-conformidade-abrir-ordem"
              label={translate('nonCompliant.openWorkOrder')}
              onPress={onAbrirOrdemServico}
            />
          </Botao>
          <Botao>
            <Button
              testID="nao-conformidade-abrir-solicitacao"
              label={translate('nonCompliant.openSolicitation')}
              onPress={onAbrirSolicitacao}
            />
          </Botao>
        </Botoes>
      )}
    </Cabecalho>
  );
}

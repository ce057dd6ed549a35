/*
 * Lays out the details of one equipment: a menu of shortcuts above a slider with the equipment
 * itself. Everything comes from useDetalhesEquipamentoHook, whose data decides what is drawn and
 * whose handles go straight down to the children as callbacks. The page keeps no state of its own,
 * so a change in behaviour belongs in the hook.
 */
import { styled } from 'styled-components/native';

import { Loading } from '../core/components/Loading';
import { colors } from '../core/theme/colors';
import { MarginTop } from '../core/theme/globalStyles';
import { CardMenu } from './CardMenu';
import { SliderEquipamento } from './SliderEquipamento';
import { useDetalhesEquipamentoHook } from './useDetalhesEquipamentoHook';

const DetalhesEquipamentoContainer = styled.View`
  flex: 1;
  background-color: ${colors.white};
  padding-bottom: 16px;
`;

export function DetalhesEquipamentoPage() {
  const { data, handles } = useDetalhesEquipamentoHook();

  if (data.loading) {
    return (
      <DetalhesEquipamentoContainer testID="DetalhesEquipamentoPage">
        <MarginTop value={40} />
        <Loading testID="detalhes-equipamento-loading" />
      </DetalhesEquipamentoContainer>
    );
  }

  // Loading can end with no equipment, so only the slider waits for data.equipamento; the menu
  // appears either way.
  return (
    <DetalhesEquipamentoContainer testID="DetalhesEquipamentoPage">
      <CardMenu
        permissaoCarteiraServicos={data.permissaoCarteiraServicos}
        permissaoSolicitacaoServicos={data.permissaoSolicitacaoServicos}
        rotas={data.rotasAtalhos}
        onPressPesquisarSolicitacaoServico={handles.onPressPesquisarSolicitacaoServico}
        onPressAbrirSolicitacaoServico={handles.onPressAbrirSolicitacaoServico}
        onPressPesquisarOrdemServico={handles.onPressPesquisarOrdemServico}
        onPressAbrirOrdemServico={handles.onPressAbrirOrdemServico}
      />
      <MarginTop value={16} />
      {data.equipamento ? (
        <SliderEquipamento
          equipamento={data.equipamento}
          modoOffline={data.modoOffline}
          isSolicitante={data.isSolicitante}
          processarArquivo={handles.processarArquivo}
        />
      ) : null}
    </DetalhesEquipamentoContainer>
  );
}

/*
 * Composes the detail screen of a material from the state of useDetalhesMaterialHook, with the
 * area menu on top and the general-data slides beneath. While the hook reports loading, just a
 * spinner shows; afterwards the menu appears even if there is no material, and the slides are left
 * out. The stock slide is given a reload callback, so a change made there can refresh the data
 * this page passes down.
 */
import { styled } from 'styled-components/native';

import { Loading } from '../core/components/Loading';
import { colors } from '../core/theme/colors';
import { MarginTop } from '../core/theme/globalStyles';
import { CardMaterialMenu } from './CardMaterialMenu';
import { DadosGerais } from './DadosGerais';
import { SlideEstoque } from './SlideEstoque';
import { useDetalhesMaterialHook } from './useDetalhesMaterialHook';

const Pagina = styled.View`
  flex: 1;
  background-color: ${colors.white};
`;

export function DetalhesMaterialPage() {
  const { data, handles } = useDetalhesMaterialHook();

  // This early return unmounts the menu and the slides, so state local to them is lost whenever
  // loading turns true again.
  if (data.loading) {
    return (
      <Pagina testID="DetalhesMaterialPage">
        <MarginTop value={40} />
        <Loading testID="detalhes-material-carregando" />
      </Pagina>
    );
  }

  return (
    <Pagina testID="DetalhesMaterialPage">
      <CardMaterialMenu
        mostrarRequisicoes={data.mostrarRequisicoes}
        mostrarMovimentacoes={data.mostrarMovimentacoes}
        onAbrirRequisicoes={handles.onAbrirRequisicoes}
        onAbrirMovimentacoes={handles.onAbrirMovimentacoes}
      />
      {data.material ? (
        <DadosGerais
          material={data.material}
          slideEstoque={
            data.mostrarEstoque ? (
              <SlideEstoque
                material={data.material}
                onCarregarMaterial={() => void handles.onCarregarMaterial()}
              />
            ) : undefined
          }
        />
      ) : null}
    </Pagina>
  );
}

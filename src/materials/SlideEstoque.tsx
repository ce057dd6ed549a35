/*
 * Lists a material's stock by warehouse and opens a modal with the full entry of the pressed row.
 * The headers and the rows built here meet in Table, which looks up each cell by the header's
 * prop. The component holds which entry is open, while the correction state lives in a hook whose
 * result is shared by the row buttons and the modal.
 */
import { useState } from 'react';
import { styled } from 'styled-components/native';

import { IconButton } from '../core/components/IconButton';
import { translate } from '../core/i18n';
import { SlideTitle } from '../core/theme/globalStyles';
import type { EstoqueMaterial } from './EstoqueMaterial';
import { textoDinheiro, textoQuantidade } from './FormatCurrencyUtils';
import type { Material } from './Material';
import { ModalDetalheTable } from './ModalDetalheTable';
import { Table } from './Table';
import { useModalDetalheTableHook } from './useModalDetalheTableHook';

const Slide = styled.ScrollView.attrs({ contentContainerStyle: { padding: 16 } })``;

export interface SlideEstoqueProps {
  material: Material;
  onCarregarMaterial: () => void;
}

/** The material's stock in each warehouse; a row opens its whole detail. */
export function SlideEstoque({ material, onCarregarMaterial }: SlideEstoqueProps) {
  const [detalhe, setDetalhe] = useState<{ show: boolean; estoque?: EstoqueMaterial }>({
    show: false,
  });
  const correcao = useModalDetalheTableHook();
  // Each prop must equal a key of linhas, or its column stays empty. The flex values add up to 7,
  // so the button column gets one seventh of the width.
  const headers = [
    { prop: 'nome', name: translate('detailsMaterial.name'), flex: 2 },
    { prop: 'estoque', name: translate('detailsMaterial.stock'), flex: 2 },
    { prop: 'valor', name: translate('detailsMaterial.unitaryValue'), flex: 2 },
    { prop: 'abrir', name: '', flex: 1 },
  ];
  // A material without estoques gives no rows, and a missing warehouse gives an empty name, which
  // trim keeps from leaving a space at the end of the button's label.
  const linhas = (material.estoques ?? []).map((estoque, i) => ({
    nome: estoque.almoxarifado?.nome ?? '',
    estoque: textoQuantidade(estoque.estoqueReal),
    valor: textoDinheiro(estoque.valorUnitario),
    abrir: (
      <IconButton
        testID={`estoque-abrir-${i}`}
        label={`${translate('detailsMaterial.viewMore')} ${estoque.almoxarifado?.nome ?? ''}`.trim()}
        provider="fontAwesome"
        iconName="share-square-o"
        size={15}
        onPress={() => {
          // The correction hook learns the warehouse in the same press that shows the modal, so
          // both refer to the same row.
          correcao.handles.onAbrirEstoque(estoque.idAlmoxarifado);
          setDetalhe({ show: true, estoque });
        }}
      />
    ),
  }));

  return (
    <Slide testID="slide-estoque">
      <SlideTitle>{translate('detailsMaterial.stock')}</SlideTitle>
      <Table
        testID="tabela-estoque"
        headers={headers}
        data={linhas}
        headerFontSize={12}
        cellFontSize={11}
      />
      <ModalDetalheTable
        visible={detalhe.show}
        estoque={detalhe.estoque}
        onCloseModal={() => setDetalhe({ show: false })}
        onCarregarMaterial={onCarregarMaterial}
        correcao={correcao}
      />
    </Slide>
  );
}

/*
 * Shows a stock record in a bottom sheet, quantities beside costs, and offers users with
 * 'Materiais.Editar' a form to correct the real stock. The form's state and handlers come from the
 * caller as the result of useModalDetalheTableHook, so the typed values aren't held here. Saving
 * passes the record's ids to that hook and, if it reports success, asks the caller first to reload
 * the material and then to close. Visibility belongs to the caller too: the sheet can only ask to
 * be closed.
 */
import { Modal, useWindowDimensions } from 'react-native';
import { styled } from 'styled-components/native';

import { useAuth } from '../core/auth/AuthProvider';
import { temPermissao } from '../core/auth/User';
import { Button } from '../core/components/Button';
import { DatePicker } from '../core/components/DatePicker';
import { Field } from '../core/components/Field';
import { IconButton } from '../core/components/IconButton';
import { InputDecimal } from '../core/components/InputDecimal';
import { translate } from '../core/i18n';
import { colors } from '../core/theme/colors';
import { Divider, SubTitle } from '../core/theme/globalStyles';
import type { EstoqueMaterial } from './EstoqueMaterial';
import { textoDinheiro, textoQuantidade } from './FormatCurrencyUtils';
import type { useModalDetalheTableHook } from './useModalDetalheTableHook';

export interface ModalDetalheTableProps {
  visible: boolean;
  /**
   * May be undefined, for instance while no record is chosen; the stock fields read it through
   * optional chaining and show empty text then.
   */
  estoque?: EstoqueMaterial;
  onCloseModal: () => void;
  /**
   * Called after an accepted correction. The sheet doesn't alter estoque itself, so new figures
   * appear only once the caller passes them in.
   */
  onCarregarMaterial: () => void;
  /**
   * The hook's whole return value, handed in by the parent, so what was typed isn't tied to the
   * lifetime of this sheet. ReturnType keeps the prop in step with the hook without a second
   * declaration, and the type-only import adds no runtime dependency.
   */
  correcao: ReturnType<typeof useModalDetalheTableHook>;
}

/**
 * Darkens the page by half and pushes the sheet to the bottom edge. The page shows through only
 * because the Modal is transparent.
 */
const Camada = styled.View`
  flex: 1;
  justify-content: flex-end;
  background-color: rgba(0, 0, 0, 0.5);
`;

const Folha = styled.View`
  width: 100%;
  background-color: ${colors.white};
  padding: 16px;
`;

const Topo = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
`;

/**
 * Without 'handled', the first tap on Save with the keyboard open would merely close the keyboard.
 */
const Conteudo = styled.ScrollView.attrs({
  contentContainerStyle: { paddingBottom: 32 },
  keyboardShouldPersistTaps: 'handled',
})``;

const Colunas = styled.View`
  flex-direction: row;
  gap: 16px;
`;

/**
 * Equal flex gives two columns of the same width, used both for quantities beside costs and for
 * date beside amount in the form.
 */
const Coluna = styled.View`
  flex: 1;
`;

const SaveRow = styled.View`
  flex-direction: row;
  justify-content: flex-end;
  margin-top: 12px;
`;

/**
 * Adds the colon to the labels of the read-only fields, so 'Status' becomes 'Status:'; the inputs
 * of the correction form use translate directly and have none.
 */
const rotulo = (chave: string) => `${translate(chave)}:`;

/** A warehouse's whole stock, and the correction of its real stock for those who may edit. */
export function ModalDetalheTable({
  visible,
  estoque,
  onCloseModal,
  onCarregarMaterial,
  correcao,
}: ModalDetalheTableProps) {
  // Follows rotation and window resizing, since the hook renders the sheet again on a change. The
  // sheet takes 78% of the height: 624 in a window 800 high.
  const { height } = useWindowDimensions();
  // The permission governs the correction form alone; the figures above it are drawn without a
  // check.
  const { permissoes } = useAuth();
  const { data, handles } = correcao;

  const salvar = async () => {
    // Only the ids are passed, as the hook already holds the date and the amount. The await
    // matters: without it feito would be a promise, which is truthy even for a refused correction,
    // and the sheet would close.
    const feito = await handles.onPressSalvarEstoqueReal(
      estoque?.idMaterial ?? '',
      estoque?.idAlmoxarifado ?? '',
    );
    // a refused correction keeps the sheet and what was typed
    if (!feito) return;
    // The reload is started but not awaited, so the sheet closes without waiting for the new
    // figures.
    onCarregarMaterial();
    onCloseModal();
  };

  // onRequestClose answers Android's back button, which doesn't dismiss a Modal by itself. Through
  // textoQuantidade and textoDinheiro a figure of 0 looks the same as an absent one: a real stock
  // of 0 is blank, while 1.5 shows as '1.5'. A warehouse with three locations adds three fields
  // under the same label, keyed by location id; one without adds none. An undefined amount becomes
  // '' so that the input has a text value from the start, and its error shows while
  // quantidadeRequired is true, whatever the state of the save button.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onCloseModal}>
      <Camada>
        <Folha testID="modal-detalhe-estoque" style={{ height: height * 0.78 }}>
          <Topo>
            <SubTitle role="heading">{translate('detailsMaterial.stock')}</SubTitle>
            <IconButton
              testID="modal-detalhe-estoque-fechar"
              label={translate('common.close')}
              provider="materialCommunityIcons"
              iconName="close"
              onPress={onCloseModal}
            />
          </Topo>
          <Conteudo>
            <Field
              testID="estoque-valor-unitario"
              label={rotulo('detailsMaterial.unitaryValue')}
              value={textoDinheiro(estoque?.valorUnitario)}
            />
            <Colunas>
              <Coluna>
                <Field
                  testID="estoque-real"
                  label={rotulo('detailsMaterial.actualStock')}
                  value={textoQuantidade(estoque?.estoqueReal)}
                />
                <Field
                  label={rotulo('detailsMaterial.idealStock')}
                  value={textoQuantidade(estoque?.estoqueIdeal)}
                />
                <Field
                  label={rotulo('detailsMaterial.maximumStock')}
                  value={textoQuantidade(estoque?.estoqueMaximo)}
                />
                <Field
                  label={rotulo('detailsMaterial.minimumStock')}
                  value={textoQuantidade(estoque?.estoqueMinimo)}
                />
                <Field
                  label={rotulo('detailsMaterial.reservedServiceOrder')}
                  value={textoQuantidade(estoque?.reservadoOrdemServico)}
                />
              </Coluna>
              <Coluna>
                <Field
                  label={rotulo('detailsMaterial.actualInventoryCost')}
                  value={textoDinheiro(estoque?.custoEstoqueReal)}
                />
                <Field
                  label={rotulo('detailsMaterial.idealInventoryCost')}
                  value={textoDinheiro(estoque?.custoEstoqueIdeal)}
                />
                <Field
                  label={rotulo('detailsMaterial.maximumInventoryCost')}
                  value={textoDinheiro(estoque?.custoEstoqueMaximo)}
                />
                <Field
                  label={rotulo('detailsMaterial.minimumInventoryCost')}
                  value={textoDinheiro(estoque?.custoEstoqueMinimo)}
                />
                <Field
                  label={rotulo('detailsMaterial.reservedInventoryCost')}
                  value={textoDinheiro(estoque?.custoEstoqueReservado)}
                />
              </Coluna>
            </Colunas>
            {(estoque?.almoxarifado?.locais ?? []).map((local) => (
              <Field key={local.id} label={rotulo('detailsMaterial.local')} value={local.nome} />
            ))}
            <Field label={rotulo('detailsMaterial.status')} value={estoque?.statusTexto ?? ''} />
            {temPermissao(permissoes, 'Materiais.Editar') ? (
              <>
                <Divider color={colors.black} />
                <SubTitle>{translate('detailsMaterial.changeActualStock')}</SubTitle>
                <Colunas>
                  <Coluna>
                    <DatePicker
                      testID="estoque-data"
                      mode="date"
                      label={translate('detailsMaterial.date')}
                      value={data.dataMovimentacao}
                      onDateChange={handles.onChangeDataEstoqueReal}
                    />
                  </Coluna>
                  <Coluna>
                    <InputDecimal
                      testID="estoque-quantidade"
                      required
                      label={translate('detailsMaterial.amount')}
                      placeholder={translate('detailsMaterial.informTheQuantity')}
                      value={data.quantidade ?? ''}
                      onChangeText={handles.onChangeQuantidadeEstoqueReal}
                      errorText={
                        data.quantidadeRequired
                          ? translate('detailsMaterial.quantityIsMandatory')
                          : undefined
                      }
                    />
                  </Coluna>
                </Colunas>
                <SaveRow>
                  <Button
                    testID="estoque-salvar"
                    label={translate('common.save')}
                    disabled={data.disabledSalvarEstoqueReal}
                    onPress={() => void salvar()}
                  />
                </SaveRow>
              </>
            ) : null}
          </Conteudo>
        </Folha>
      </Camada>
    </Modal>
  );
}

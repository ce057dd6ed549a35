/*
 * Renders the form that adds a document to an equipment: a required description, an optional
 * expiry date and a required file, with the save button below them. The component keeps no state
 * of its own; one hook supplies the values, the error flags and the handlers, and the fields send
 * their changes back to it. Errors arrive as flags and become translated texts here. The file-type
 * modal sits at the end of the page, and a flag from the same hook shows it.
 */
import { styled } from 'styled-components/native';

import { Button } from '../core/components/Button';
import { FileInput } from '../core/components/FileInput';
import { Icon } from '../core/components/Icon';
import { Input } from '../core/components/Input';
import { ModalTipoArquivo } from '../core/components/ModalTipoArquivo';
import { translate } from '../core/i18n';
import { colors } from '../core/theme/colors';
import { fonts } from '../core/theme/fonts';
import { MarginTop, Title } from '../core/theme/globalStyles';
import { DatePickerDocumento } from './DatePickerDocumento';
import { useAdicionarDocumentoEquipamentoHook } from './useAdicionarDocumentoEquipamentoHook';

/**
 * With 'handled', a tap on a button while the keyboard is open reaches that button instead of only
 * closing the keyboard. flexGrow: 1 stretches short content to the full height, so Content, with
 * its flex: 1, takes the spare room and the save button ends up at the bottom; longer content
 * still scrolls.
 */
export const AdicionarDocumentoEquipamentoPageContainer = styled.ScrollView.attrs({
  keyboardShouldPersistTaps: 'handled',
  contentContainerStyle: { flexGrow: 1, padding: 16 },
})`
  flex: 1;
  background-color: ${colors.white};
`;

export const ViewInformacaoTamanhoMaximo = styled.View`
  flex-direction: row;
  align-items: center;
`;

export const TextInformacaoTamanhoMaximo = styled.Text`
  color: ${colors.black};
  font-size: ${fonts.size.md}px;
  font-weight: ${fonts.weight.bold};
  font-style: italic;
`;

const Content = styled.View`
  flex: 1;
`;

export function AdicionarDocumentoEquipamentoPage() {
  // data.dataValidade may be undefined: the date field then shows its placeholder and leaves out
  // the clear button that calls onRemoveDataValidade.
  const { tiposArquivos, modalTipoArquivoVisible, data, errors, handles } =
    useAdicionarDocumentoEquipamentoHook();

  return (
    <AdicionarDocumentoEquipamentoPageContainer testID="adicionar-documento-page">
      <Content>
        <Title>{translate('addEquipmentDocument.addDocument')}</Title>
        <MarginTop value={8} />
        <ViewInformacaoTamanhoMaximo>
          <Icon provider="fontAwesome5" iconName="file" size={16} color={colors.black} />
          <TextInformacaoTamanhoMaximo>
            {` ${translate('common.maximumSize')} 15mb`}
          </TextInformacaoTamanhoMaximo>
        </ViewInformacaoTamanhoMaximo>
        <MarginTop value={16} />
        <Input
          testID="documento-descricao"
          label={translate('addEquipmentDocument.description')}
          placeholder={translate('addEquipmentDocument.informADescription')}
          required
          value={data.descricao}
          onChangeText={handles.onChangeDescricao}
          errorText={
            errors.requiredDescricao
              ? translate('addEquipmentDocument.descriptionRequired')
              : undefined
          }
        />
        <MarginTop value={16} />
        <DatePickerDocumento
          testID="documento-validade"
          label={translate('addEquipmentDocument.expirationDate')}
          placeholder={translate('addEquipmentDocument.informExpirationDate')}
          mode="date"
          value={data.dataValidade}
          onDateChange={handles.onChangeDataValidade}
          onPressremoveDate={handles.onRemoveDataValidade}
        />
        <MarginTop value={16} />
        <FileInput
          testID="documento-arquivo"
          label={translate('addEquipmentDocument.document')}
          required
          fileSelected={data.arquivoSelecionado}
          onSelect={handles.onSelecionarArquivo}
          errorText={
            errors.requiredArquivo ? translate('addEquipmentDocument.documentRequired') : undefined
          }
        />
      </Content>
      <MarginTop value={16} />
      <Button
        testID="documento-salvar"
        label={translate('common.save')}
        disabled={handles.botaoSalvarInativo}
        onPress={() => {
          // void drops the result of salvar, so nothing here would catch a rejection.
          void handles.salvar();
        }}
      />
      <ModalTipoArquivo
        visible={modalTipoArquivoVisible}
        onClose={handles.toggleModalTipoArquivo}
        items={tiposArquivos}
      />
    </AdicionarDocumentoEquipamentoPageContainer>
  );
}

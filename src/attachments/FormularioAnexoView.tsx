/*
 * Draws the attachment form for a work order or a service request, for adding or for editing.
 * Values, errors and handlers come from the hook result passed as `controle`; the view keeps no
 * state of its own, so a change goes out through a handler and comes back as a new `data` or
 * `errors`. `grupo` picks the translation keys and `Container` the outer element. While `loading`
 * holds, a spinner replaces the form. With `edicao` set, neither the file field nor the file type
 * modal is drawn, which leaves the description to be changed.
 */
import { styled } from 'styled-components/native';

import { Button } from '../core/components/Button';
import { FileInput } from '../core/components/FileInput';
import { Icon } from '../core/components/Icon';
import { Input } from '../core/components/Input';
import { Loading } from '../core/components/Loading';
import { ModalTipoArquivo } from '../core/components/ModalTipoArquivo';
import { translate } from '../core/i18n';
import { colors } from '../core/theme/colors';
import { fonts } from '../core/theme/fonts';
import { MarginTop, Title } from '../core/theme/globalStyles';
import type { ComponentType, ReactNode } from 'react';

import type { useAdicionarAnexoHook } from './useAdicionarAnexoHook';

/**
 * With `handled`, a tap on a button while the keyboard is open reaches that button instead of
 * being spent on closing the keyboard. `flexGrow: 1` lets short content fill the screen, so the
 * `flex: 1` of `Content` can push the save button to the bottom.
 */
export const FormularioAnexoContainer = styled.ScrollView.attrs({
  keyboardShouldPersistTaps: 'handled',
  contentContainerStyle: { flexGrow: 1, padding: 16 },
})`
  flex: 1;
  background-color: ${colors.white};
`;

export const ViewInformacaoTamanhoMaximo = styled.View`
  flex-direction: row;
  align-items: center;
  gap: 8px;
`;

export const TextInformacaoTamanhoMaximo = styled.Text`
  color: ${colors.black};
  font-size: ${fonts.size.sm}px;
  font-weight: ${fonts.weight.bold};
  font-style: italic;
`;

const Content = styled.View`
  flex: 1;
`;

const LoadingContainer = styled.View`
  flex: 1;
  background-color: ${colors.white};
`;

interface FormularioAnexoViewProps {
  /**
   * Derived from the hook's return type, so renaming or dropping a member there fails to compile
   * here.
   */
  controle: ReturnType<typeof useAdicionarAnexoHook>;
  /** The text group of the form's own texts. */
  grupo: 'addWorkOrderAttachments' | 'addSolicitationAttachments';
  /** Whether the notice of the largest accepted file shows under the title. */
  avisoTamanho: boolean;
  /**
   * Must draw its `children`, as the whole form is passed through them.
   */
  Container: ComponentType<{ testID?: string; children?: ReactNode }>;
}

/** The attachment form of either owner. */
export function FormularioAnexoView({
  controle,
  grupo,
  avisoTamanho,
  Container,
}: FormularioAnexoViewProps) {
  const { loading, edicao, modalTipoArquivoVisible, tiposArquivos, data, errors, handles } =
    controle;

  // Carries the same `testID` as the loaded form, so the page is found by it in both states.
  if (loading) {
    return (
      <LoadingContainer testID="adicionar-anexo-page">
        <Loading />
      </LoadingContainer>
    );
  }

  return (
    <Container testID="adicionar-anexo-page">
      <Content>
        <Title>{translate(edicao ? `${grupo}.editAttachment` : `${grupo}.addAttachment`)}</Title>
        <MarginTop value={8} />
        {avisoTamanho ? (
          <ViewInformacaoTamanhoMaximo>
            <Icon provider="materialCommunityIcons" iconName="video" color={colors.black} />
            <TextInformacaoTamanhoMaximo>
              {`${translate('common.maximumSize')} 15mb`}
            </TextInformacaoTamanhoMaximo>
          </ViewInformacaoTamanhoMaximo>
        ) : null}
        <MarginTop value={16} />
        <Input
          testID="anexo-descricao"
          label={translate(`${grupo}.description`)}
          placeholder={translate(`${grupo}.informADescription`)}
          required
          multiline
          numberOfLines={2}
          value={data.descricao}
          onChangeText={handles.onChangeDescricao}
          errorText={
            errors.requiredDescricao ? translate(`${grupo}.requiredDescription`) : undefined
          }
        />
        {edicao ? null : (
          <>
            <MarginTop value={16} />
            <FileInput
              testID="anexo-arquivo"
              label={translate(`${grupo}.attachment`)}
              required
              fileSelected={data.arquivoSelecionado}
              onSelect={handles.onSelecionarArquivo}
              errorText={
                errors.requiredArquivo ? translate(`${grupo}.requiredAttachment`) : undefined
              }
            />
          </>
        )}
      </Content>
      <MarginTop value={16} />
      <Button
        testID="anexo-salvar"
        label={translate('common.save')}
        disabled={handles.botaoSalvarInativo}
        onPress={() => {
          // `salvar` returns a promise that the button does not wait for; `void` marks that as
          // intended, and a rejection is not caught here.
          void handles.salvar();
        }}
      />
      {edicao ? null : (
        <ModalTipoArquivo
          visible={modalTipoArquivoVisible}
          onClose={handles.toggleModalTipoArquivo}
          items={tiposArquivos}
        />
      )}
    </Container>
  );
}

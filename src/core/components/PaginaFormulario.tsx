import type { ReactNode } from 'react';
import { Keyboard, TouchableWithoutFeedback } from 'react-native';
import { styled } from 'styled-components/native';

import { translate } from '../i18n';
import { colors } from '../theme/colors';
import { KeyboardAvoidingView, MarginTop, Title } from '../theme/globalStyles';
import { Button } from './Button';
import { Loading } from './Loading';

const Container = styled.ScrollView.attrs({
  keyboardShouldPersistTaps: 'handled',
  bounces: false,
  overScrollMode: 'never',
  contentContainerStyle: { flexGrow: 1, padding: 16 },
})`
  flex: 1;
  background-color: ${colors.white};
`;

const Content = styled.View`
  flex: 1;
`;

const LoadingContainer = styled.View`
  flex: 1;
  background-color: ${colors.white};
`;

export interface PaginaFormularioProps {
  testID: string;
  titulo: string;
  /** Drawn under the title, before the fields' spacing. */
  subtitulo?: ReactNode;
  /** The spinner takes the place of the form. */
  loading?: boolean;
  salvarTestID: string;
  salvarInativo: boolean;
  onSalvar: () => unknown;
  /** The fields, each followed by its own spacing. */
  children: ReactNode;
}

/** The page of a short add or edit form: its title, its fields and the save button under them. */
export function PaginaFormulario({
  testID,
  titulo,
  subtitulo,
  loading = false,
  salvarTestID,
  salvarInativo,
  onSalvar,
  children,
}: PaginaFormularioProps) {
  if (loading) {
    return (
      <LoadingContainer testID={testID}>
        <Loading />
      </LoadingContainer>
    );
  }

  return (
    <KeyboardAvoidingView>
      <Container testID={testID}>
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <Content>
            <Title>{titulo}</Title>
            {subtitulo}
            <MarginTop value={16} />
            {children}
            <Button
              testID={salvarTestID}
              label={translate('common.save')}
              disabled={salvarInativo}
              onPress={() => void onSalvar()}
            />
          </Content>
        </TouchableWithoutFeedback>
      </Container>
    </KeyboardAvoidingView>
  );
}

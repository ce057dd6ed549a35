import type { ReactNode } from 'react';
import { Keyboard, TouchableWithoutFeedback } from 'react-native';
import { styled } from 'styled-components/native';

import {
  BackgroundImage,
  BottomContent,
  KeyboardAvoidingView,
  PageContainer,
} from '../theme/globalStyles';
import { StatusBar } from '../theme/StatusBar';

const Form = styled(BottomContent)`
  padding: 16px;
`;

/** One control of the form, with the form's 15 points after it. */
export const FormItem = styled.View`
  margin-bottom: 15px;
`;

export function SignInLayout({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <BackgroundImage testID={testID}>
      <KeyboardAvoidingView>
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <PageContainer>
            <StatusBar />
            <Form>{children}</Form>
          </PageContainer>
        </TouchableWithoutFeedback>
      </KeyboardAvoidingView>
    </BackgroundImage>
  );
}

/*
 * Gives the sign-in pages their common frame: background, keyboard avoidance, status bar and a
 * padded form area whose controls are spaced by FormItem.
 */
import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View, type ViewProps } from 'react-native';

import {
  BackgroundImage,
  BottomContent,
  KeyboardAvoidingView,
  PageContainer,
} from '../theme/primitives';
import { StatusBar } from '../theme/StatusBar';

/** One control of the form, with the form's 15 points after it. */
export function FormItem({ style, ...props }: ViewProps) {
  // The caller's style comes second, so its marginBottom would win over the 15.
  return <View {...props} style={[styles.item, style]} />;
}

/**
 * A tap outside the controls closes the keyboard; accessible={false} keeps the wrapper from
 * merging the whole form into one accessibility element.
 */
export function SignInLayout({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <BackgroundImage testID={testID}>
      <KeyboardAvoidingView>
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <PageContainer>
            <StatusBar />
            <BottomContent style={styles.form}>{children}</BottomContent>
          </PageContainer>
        </TouchableWithoutFeedback>
      </KeyboardAvoidingView>
    </BackgroundImage>
  );
}

const styles = StyleSheet.create({
  form: { paddingTop: 16, paddingRight: 16, paddingBottom: 16, paddingLeft: 16 },
  item: { marginBottom: 15 },
});

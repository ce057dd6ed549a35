import type { ComponentProps } from 'react';
import {
  Dimensions,
  ImageBackground,
  Image,
  KeyboardAvoidingView as NativeKeyboardAvoidingView,
  Platform,
  StatusBar as NativeStatusBar,
  StyleSheet,
  TouchableOpacity,
  View,
  type AccessibilityRole,
  type ViewProps,
} from 'react-native';
import { initialWindowMetrics, SafeAreaView } from 'react-native-safe-area-context';

import { colors } from './colors';

// The page parts the sign-in screens are made of, drawn with plain style sheets: the first page
// of a start is drawn before styled-components has been loaded (the other screens use it).

const homeBackground = require('./images/homeBackground.png');
const logoDark = require('./images/logoDark.png');

// Both read once at start-up, as the layout of the sign-in screens expects.
const STATUS_BAR_HEIGHT = NativeStatusBar.currentHeight ?? initialWindowMetrics?.insets.top ?? 0;
const WINDOW_WIDTH = Dimensions.get('window').width;

type Without<Props, Fixed extends string> = Omit<Props, Fixed>;

// The top is left to the margin: the status bar is translucent and the page is drawn beneath it.
export function PageContainer({
  style,
  ...props
}: Without<ComponentProps<typeof SafeAreaView>, 'edges'>) {
  return <SafeAreaView {...props} edges={PAGE_EDGES} style={[styles.page, style]} />;
}
const PAGE_EDGES = ['right', 'bottom', 'left'] as const;

export function BackgroundImage({
  style,
  ...props
}: Without<ComponentProps<typeof ImageBackground>, 'source' | 'defaultSource' | 'resizeMode'>) {
  return (
    <ImageBackground
      {...props}
      source={homeBackground}
      defaultSource={homeBackground}
      resizeMode="cover"
      style={[styles.background, style]}
    />
  );
}

export function WhiteLogoTarsok({
  style,
  ...props
}: Without<ComponentProps<typeof Image>, 'source' | 'resizeMode'>) {
  return <Image {...props} source={logoDark} resizeMode="contain" style={[styles.logo, style]} />;
}

export function BottomContent({ style, ...props }: ViewProps) {
  return <View {...props} style={[styles.bottom, style]} />;
}

export function KeyboardAvoidingView({
  style,
  ...props
}: Without<ComponentProps<typeof NativeKeyboardAvoidingView>, 'behavior'>) {
  return (
    <NativeKeyboardAvoidingView
      {...props}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      style={[styles.flex, style]}
    />
  );
}

// React Native's touchable reads only the older accessibility role prop: without it a native
// screen reader would not announce these as buttons.
export function ButtonOpacity(props: ComponentProps<typeof TouchableOpacity>) {
  return (
    <TouchableOpacity
      {...props}
      activeOpacity={0.7}
      accessibilityRole={props.accessibilityRole ?? (props.role as AccessibilityRole | undefined)}
    />
  );
}

// As styled-components wrote them: "flex: 1" in full, and every side of a box.
const flexOne = { flexGrow: 1, flexShrink: 1, flexBasis: 0 } as const;

const styles = StyleSheet.create({
  flex: flexOne,
  page: { ...flexOne, marginTop: STATUS_BAR_HEIGHT },
  background: { ...flexOne, width: '100%', height: '100%', backgroundColor: colors.black },
  logo: { width: 150, height: 50 },
  bottom: { position: 'absolute', bottom: 0, width: WINDOW_WIDTH },
});

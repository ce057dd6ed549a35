import {
  Dimensions,
  Platform,
  StatusBar as NativeStatusBar,
  type AccessibilityRole,
  type TextStyle,
} from 'react-native';
import { initialWindowMetrics, SafeAreaView } from 'react-native-safe-area-context';
import { styled } from 'styled-components/native';

import { colors } from './colors';
import { fonts } from './fonts';

const homeBackground = require('./images/homeBackground.png');
const logoDark = require('./images/logoDark.png');

// Both read once at start-up, as the layout of the sign-in screens expects.
const STATUS_BAR_HEIGHT = NativeStatusBar.currentHeight ?? initialWindowMetrics?.insets.top ?? 0;
const WINDOW_WIDTH = Dimensions.get('window').width;

type ColorProps = { color?: string };
type TextProps = ColorProps & { align?: TextStyle['textAlign'] };
type SpacerProps = { value: number };

// The top is left to the margin: the status bar is translucent and the page is drawn beneath it.
export const PageContainer = styled(SafeAreaView).attrs({
  edges: ['right', 'bottom', 'left'],
})`
  flex: 1;
  margin-top: ${STATUS_BAR_HEIGHT}px;
`;

export const BackgroundImage = styled.ImageBackground.attrs({
  source: homeBackground,
  defaultSource: homeBackground,
  resizeMode: 'cover',
})`
  flex: 1;
  width: 100%;
  height: 100%;
  background-color: ${colors.black};
`;

export const WhiteLogoTarsok = styled.Image.attrs({
  source: logoDark,
  resizeMode: 'contain',
})`
  width: 150px;
  height: 50px;
`;

export const BottomContent = styled.View`
  position: absolute;
  bottom: 0;
  width: ${WINDOW_WIDTH}px;
`;

export const ScrollView = styled.ScrollView.attrs({
  overScrollMode: 'never',
  bounces: false,
})`
  flex: 1;
`;

export const Container = styled.View`
  border-width: 1px;
  border-color: ${colors.black};
  border-radius: 16px;
  padding: 16px;
`;

export const Row = styled.View`
  flex-direction: row;
`;

export const KeyboardAvoidingView = styled.KeyboardAvoidingView.attrs({
  behavior: Platform.OS === 'ios' ? 'padding' : 'height',
})`
  flex: 1;
`;

// React Native's touchable reads only the older accessibility role prop: without it a native
// screen reader would not announce these as buttons.
export const ButtonOpacity = styled.TouchableOpacity.attrs((props) => ({
  activeOpacity: 0.7,
  accessibilityRole: props.accessibilityRole ?? (props.role as AccessibilityRole | undefined),
}))``;

export const Text = styled.Text<TextProps>`
  font-size: ${fonts.size.sm}px;
  color: ${({ color }) => color ?? colors.black};
  text-align: ${({ align }) => align ?? 'left'};
`;

export const Title = styled(Text)`
  font-size: ${fonts.size.el}px;
  font-weight: ${fonts.weight.bold};
  text-transform: uppercase;
`;

export const SubTitle = styled(Title)`
  font-size: ${fonts.size.lg}px;
`;

// Slides sit on light cards whatever the caller's colour, so the colour is fixed.
export const SlideTitle = styled(Text)`
  font-size: ${fonts.size.lg}px;
  font-weight: ${fonts.weight.bold};
  color: ${colors.black};
`;

export const MarginTop = styled.View<SpacerProps>`
  margin-top: ${({ value }) => value}px;
`;

export const MarginLeft = styled.View<SpacerProps>`
  margin-left: ${({ value }) => value}px;
`;

export const MarginBottom = styled.View<SpacerProps>`
  margin-bottom: ${({ value }) => value}px;
`;

export const MarginRight = styled.View<SpacerProps>`
  margin-right: ${({ value }) => value}px;
`;

export const Center = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
`;

export const Divider = styled.View<ColorProps>`
  height: 1px;
  width: 100%;
  margin: 15px 0;
  background-color: ${({ color }) => color ?? colors.black};
`;

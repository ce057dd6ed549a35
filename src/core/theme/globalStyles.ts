import type { TextStyle } from 'react-native';
import { styled } from 'styled-components/native';

import { colors } from './colors';
import { fonts } from './fonts';

// The parts the sign-in screens are made of are drawn without styled-components.
export {
  BackgroundImage,
  BottomContent,
  ButtonOpacity,
  KeyboardAvoidingView,
  PageContainer,
  WhiteLogoTarsok,
} from './primitives';

type ColorProps = { color?: string };
type TextProps = ColorProps & { align?: TextStyle['textAlign'] };
type SpacerProps = { value: number };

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

import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from './colors';
import { fonts } from './fonts';
import {
  BackgroundImage,
  BottomContent,
  ButtonOpacity,
  Center,
  Container,
  Divider,
  KeyboardAvoidingView,
  MarginTop,
  PageContainer,
  Row,
  ScrollView,
  SlideTitle,
  SubTitle,
  Text,
  Title,
  WhiteLogoTarsok,
} from './globalStyles';
import { StatusBar } from './StatusBar';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('globalStyles', () => {
  it('Text defaults to black, left-aligned, size sm', () => {
    render(<Text testID="t">x</Text>);
    expect(styleOf('t')).toMatchObject({ color: colors.black, textAlign: 'left', fontSize: 12 });
  });

  it('Text takes its colour and alignment from its properties', () => {
    render(
      <Text testID="t" color={colors.white} align="center">
        x
      </Text>,
    );
    expect(styleOf('t')).toMatchObject({ color: colors.white, textAlign: 'center' });
  });

  it.each([
    [Title, fonts.size.el],
    [SubTitle, fonts.size.lg],
  ])('titles are upper-case and bold (%#)', (Component, size) => {
    render(<Component testID="t">x</Component>);
    expect(styleOf('t')).toMatchObject({
      fontSize: size,
      fontWeight: 'bold',
      textTransform: 'uppercase',
    });
  });

  it('SlideTitle stays black whatever its colour property', () => {
    render(
      <SlideTitle testID="t" color={colors.white}>
        x
      </SlideTitle>,
    );
    expect(styleOf('t')).toMatchObject({ color: colors.black, fontWeight: 'bold', fontSize: 18 });
  });

  it('spacers and dividers take their properties', () => {
    render(
      <>
        <MarginTop testID="m" value={15} />
        <Divider testID="d" />
        <Divider testID="c" color={colors.gray900} />
      </>,
    );
    expect(styleOf('m')).toMatchObject({ marginTop: 15 });
    expect(styleOf('d')).toMatchObject({
      height: 1,
      marginTop: 15,
      marginBottom: 15,
      backgroundColor: colors.black,
    });
    expect(styleOf('c')).toMatchObject({ backgroundColor: colors.gray900 });
  });

  it('the layout primitives compose into a sign-in page', () => {
    render(
      <BackgroundImage testID="bg">
        <KeyboardAvoidingView>
          <PageContainer testID="page">
            <StatusBar />
            <WhiteLogoTarsok testID="logo" />
            <ScrollView>
              <Container testID="card">
                <Row testID="row">
                  <Center />
                </Row>
              </Container>
            </ScrollView>
            <BottomContent testID="bottom">
              <ButtonOpacity testID="button" />
            </BottomContent>
          </PageContainer>
        </KeyboardAvoidingView>
      </BackgroundImage>,
    );
    expect(styleOf('card')).toMatchObject({
      borderWidth: 1,
      borderTopLeftRadius: 16,
      paddingTop: 16,
      paddingLeft: 16,
    });
    expect(styleOf('row')).toMatchObject({ flexDirection: 'row' });
    expect(styleOf('logo')).toMatchObject({ width: 150, height: 50 });
    expect(styleOf('bottom')).toMatchObject({ position: 'absolute', bottom: 0 });
    expect(screen.getByTestId('page')).toBeTruthy();
  });
});

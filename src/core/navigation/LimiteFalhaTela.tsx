import { Component, type ReactNode } from 'react';
import { styled } from 'styled-components/native';

import { Button } from '../components/Button';
import { translate } from '../i18n';
import { crashReporter } from '../platform/crashReporter';
import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { CarregamentoTelaError, renovarCarregamentosFalhos } from '../utils/carregamentoRenovavel';

const Container = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding: 24px;
  background-color: ${colors.black};
`;

const Mensagem = styled.Text`
  color: ${colors.white};
  font-size: ${fonts.size.md}px;
  text-align: center;
  margin-bottom: 24px;
`;

type Props = { children: ReactNode };
type State = { falha: { valor: unknown } | null };

/**
 * Catches what goes wrong while a screen is drawn, its code's download among it: the screen gives
 * way to a message with "try again", the rest of the app (the tab bar, the other screens) stays
 * usable, and the crash reporter records the failure. "Try again" fetches what failed to load
 * anew and draws the screen again.
 */
export class LimiteFalhaTela extends Component<Props, State> {
  state: State = { falha: null };

  static getDerivedStateFromError(falha: unknown): State {
    return { falha: { valor: falha } };
  }

  componentDidCatch(falha: unknown): void {
    crashReporter.recordError(
      falha,
      falha instanceof CarregamentoTelaError
        ? 'Tarsok_Error_carregarTela'
        : 'Tarsok_Error_desenharTela',
    );
  }

  private tentarNovamente = () => {
    renovarCarregamentosFalhos();
    this.setState({ falha: null });
  };

  render() {
    const { falha } = this.state;
    if (!falha) return this.props.children;
    const carregamento = falha.valor instanceof CarregamentoTelaError;
    return (
      <Container testID="tela-falha">
        <Mensagem role="alert" testID="tela-falha-mensagem">
          {translate(carregamento ? 'common.screenNotLoaded' : 'common.screenFailed')}
        </Mensagem>
        <Button
          testID="tela-falha-tentar-novamente"
          label={translate('common.retry')}
          onPress={this.tentarNovamente}
        />
      </Container>
    );
  }
}

/** A navigator's `screenLayout`: each of its screens fails on its own. */
export function comLimiteFalhaTela({ children }: { children: ReactNode }) {
  return <LimiteFalhaTela>{children}</LimiteFalhaTela>;
}

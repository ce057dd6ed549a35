import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../components/Button';
import { translate } from '../i18n';
import { crashReporter } from '../platform/crashReporter';
import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { CarregamentoTelaError, renovarCarregamentosFalhos } from '../utils/carregamentoRenovavel';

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
      <View style={styles.container} testID="tela-falha">
        <Text style={styles.mensagem} role="alert" testID="tela-falha-mensagem">
          {translate(carregamento ? 'common.screenNotLoaded' : 'common.screenFailed')}
        </Text>
        <Button
          testID="tela-falha-tentar-novamente"
          label={translate('common.retry')}
          onPress={this.tentarNovamente}
        />
      </View>
    );
  }
}

/** A navigator's `screenLayout`: each of its screens fails on its own. */
export function comLimiteFalhaTela({ children }: { children: ReactNode }) {
  return <LimiteFalhaTela>{children}</LimiteFalhaTela>;
}

const styles = StyleSheet.create({
  container: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 24,
    paddingRight: 24,
    paddingBottom: 24,
    paddingLeft: 24,
    backgroundColor: colors.black,
  },
  mensagem: {
    color: colors.white,
    fontSize: fonts.size.md,
    textAlign: 'center',
    marginBottom: 24,
  },
});

/*
 * Lays out a drawing surface with clear and save buttons, and swaps the buttons for a spinner
 * while a save runs. The view holds no state: the caller passes in a hook's result, whose ref is
 * attached to the surface and whose handlers receive the button presses and the surface's onOK and
 * onError.
 */
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { Button } from '../core/components/Button';
import { Loading } from '../core/components/Loading';
import { translate } from '../core/i18n';
import { DrawingSurface } from '../core/platform/drawingSurface';
import { colors } from '../core/theme/colors';
import { MarginLeft } from '../core/theme/globalStyles';
import type { useDesenharAnexoHook } from './useDesenharAnexoHook';

const Moldura = styled.View`
  flex: 1;
  background-color: ${colors.gray100};
`;

/**
 * Absolute positioning floats the row over the drawing surface, so removing it during a save does
 * not resize the surface.
 */
const Botoes = styled.View`
  position: absolute;
  left: 0;
  right: 0;
  bottom: 40px;
  flex-direction: row;
  justify-content: center;
`;

/**
 * The opaque background hides the drawing; with none, the strokes would show behind the spinner.
 */
const Salvando = styled.View`
  background-color: ${colors.white};
`;

/**
 * The body of both drawing screens. While saving, the spinner covers the surface, which stays
 * mounted: a save that fails keeps the drawing, to be saved again.
 */
export function DesenharAnexoView({
  Container,
  controle: {
    saving,
    data: { signatureViewRef },
    handles,
  },
}: {
  /**
   * The container has to render its children, and must pass testID on for the screen to be found
   * by it.
   */
  Container: ComponentType<{ children: ReactNode; testID?: string }>;
  /**
   * Derived from the shared hook's return type, so a change to what that hook returns is checked
   * here at compile time.
   */
  controle: ReturnType<typeof useDesenharAnexoHook>;
}) {
  return (
    <Container testID="desenho-tela">
      <Moldura>
        <DrawingSurface
          ref={signatureViewRef}
          testID="desenho-superficie"
          label={translate('common.drawingArea')}
          onOK={handles.onOK}
          onError={handles.onError}
        />
      </Moldura>
      {saving ? null : (
        <Botoes>
          <Button
            testID="desenho-limpar"
            label={translate('common.clear')}
            color={colors.white}
            labelColor={colors.red}
            onPress={handles.onClear}
          />
          <MarginLeft value={15} />
          <Button
            testID="desenho-salvar"
            label={translate('common.save')}
            onPress={handles.onConfirm}
          />
        </Botoes>
      )}
      {saving ? (
        <Salvando style={StyleSheet.absoluteFill}>
          <Loading testID="desenho-salvando" />
        </Salvando>
      ) : null}
    </Container>
  );
}

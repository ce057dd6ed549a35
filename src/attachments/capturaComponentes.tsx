import type { ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { styled } from 'styled-components/native';

import { Button } from '../core/components/Button';
import { IconButton } from '../core/components/IconButton';
import { translate } from '../core/i18n';
import { colors } from '../core/theme/colors';
import { ButtonOpacity, MarginTop, Text } from '../core/theme/globalStyles';

/** The bar over the bottom edge of a capture screen, its controls spread from left to right. */
export const BottomContainer = styled.View<{ $inferior: number }>`
  position: absolute;
  left: 0;
  right: 0;
  bottom: 0;
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: 20px 30px ${({ $inferior }) => 20 + $inferior}px;
`;

/** The round white button that takes the picture or records. */
export const PictureButton = styled(ButtonOpacity)`
  width: 70px;
  height: 70px;
  border-radius: 35px;
  background-color: ${colors.white};
  align-items: center;
  justify-content: center;
`;

export const TelaCaptura = styled.View`
  flex: 1;
  background-color: ${colors.black};
`;

const Topo = styled.View<{ $superior: number }>`
  position: absolute;
  top: ${({ $superior }) => $superior}px;
  left: 10px;
`;

const SemPermissaoCentro = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding: 20px;
`;

export function BotaoCaptura(props: {
  provider: 'materialCommunityIcons' | 'materialIcons';
  iconName: string;
  label: string;
  onPress: () => void;
  testID: string;
  color?: string;
}) {
  return <IconButton size={36} color={colors.cyan} {...props} />;
}

/** The top-left button of a capture screen, inside the safe area. */
export function TopoCaptura({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return <Topo $superior={insets.top + 10}>{children}</Topo>;
}

/** The bottom bar of a capture screen, inside the safe area. */
export function BarraCaptura({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return <BottomContainer $inferior={insets.bottom}>{children}</BottomContainer>;
}

/**
 * The review of a capture: the picture or video over the whole screen and, below it, retake and
 * use (test ids `<prefixo>-repetir` and `<prefixo>-usar`).
 */
export function RevisaoCaptura({
  prefixo,
  onRetake,
  onUse,
  children,
}: {
  prefixo: string;
  onRetake: () => void;
  onUse: () => void;
  children: ReactNode;
}) {
  return (
    <TelaCaptura testID={`${prefixo}-revisao`}>
      {children}
      <BarraCaptura>
        <BotaoCaptura
          testID={`${prefixo}-repetir`}
          provider="materialCommunityIcons"
          iconName="camera-retake"
          label={translate('common.retake')}
          onPress={onRetake}
        />
        <BotaoCaptura
          testID={`${prefixo}-usar`}
          provider="materialCommunityIcons"
          iconName="check-bold"
          label={translate('common.useCapture')}
          onPress={onUse}
        />
      </BarraCaptura>
    </TelaCaptura>
  );
}

/** The close button at the top of a live capture screen (test id `<prefixo>-fechar`). */
export function FecharCaptura({ prefixo, onClose }: { prefixo: string; onClose: () => void }) {
  return (
    <TopoCaptura>
      <BotaoCaptura
        testID={`${prefixo}-fechar`}
        provider="materialCommunityIcons"
        iconName="close"
        label={translate('common.close')}
        onPress={onClose}
      />
    </TopoCaptura>
  );
}

/** The flash switch of a live capture screen (test id `<prefixo>-flash`). */
export function FlashCaptura({
  prefixo,
  ligado,
  onToggle,
}: {
  prefixo: string;
  ligado: boolean;
  onToggle: () => void;
}) {
  return (
    <BotaoCaptura
      testID={`${prefixo}-flash`}
      provider="materialIcons"
      iconName={ligado ? 'flash-on' : 'flash-off'}
      label={translate(ligado ? 'common.flashOff' : 'common.flashOn')}
      onPress={onToggle}
    />
  );
}

/** What a capture screen shows without the camera and the microphone. */
export function SemPermissaoCaptura({
  onBack,
  onPressOpenSettings,
}: {
  onBack: () => void;
  onPressOpenSettings: () => void;
}) {
  return (
    <TelaCaptura testID="captura-sem-permissao">
      <SemPermissaoCentro>
        <Text color={colors.white} align="center">
          {translate('searchEquipmentQRCode.permissionDenied')}
        </Text>
        <MarginTop value={15} />
        <Button
          testID="captura-verificar-permissao"
          label={translate('searchEquipmentQRCode.verifyPermission')}
          onPress={onPressOpenSettings}
        />
      </SemPermissaoCentro>
      <TopoCaptura>
        <IconButton
          testID="captura-voltar"
          provider="materialIcons"
          iconName="arrow-back"
          color={colors.white}
          label={translate('common.back')}
          onPress={onBack}
        />
      </TopoCaptura>
    </TelaCaptura>
  );
}

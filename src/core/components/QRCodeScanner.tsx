import { ActivityIndicator } from 'react-native';
import { styled } from 'styled-components/native';

import { QrCodeReader } from '../platform/camera';
import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { StatusBar } from '../theme/StatusBar';
import { Button } from './Button';

export type PermissaoCamera = 'undetermined' | 'denied' | 'granted';

export interface QRCodeScannerProps {
  hasPermission: PermissaoCamera;
  /** The side of the square aiming frame, in pixels. */
  boxSize: number;
  titulo: string;
  textoSolicitando: string;
  textoNegado: string;
  textoVerificar: string;
  onPressOpenSettings: () => void;
  /** Receives each QR code read; while absent (a code was taken already), none is passed on. */
  onBarCodeScanned?: (texto: string) => void;
  /** The aiming frame's outline and corner radius, in pixels. */
  mira?: { borda: number; raio: number };
  testID?: string;
}

const Pagina = styled.View`
  flex: 1;
  background-color: ${colors.black};
`;

const Centro = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding: 24px;
  gap: 16px;
`;

const Texto = styled.Text`
  color: ${colors.white};
  font-size: ${fonts.size.md}px;
  text-align: center;
`;

const Sobre = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
  align-items: center;
  justify-content: center;
  gap: 24px;
`;

const Titulo = styled.Text`
  color: ${colors.white};
  font-size: ${fonts.size.lg}px;
  text-align: center;
  padding: 4px 12px;
  border-radius: 8px;
  background-color: rgba(0, 0, 0, 0.6);
`;

const Mira = styled.View<{ $lado: number; $borda: number; $raio: number }>`
  width: ${({ $lado }) => $lado}px;
  height: ${({ $lado }) => $lado}px;
  border-width: ${({ $borda }) => $borda}px;
  border-color: ${colors.cyan};
  border-radius: ${({ $raio }) => $raio}px;
`;

const MIRA_PADRAO = { borda: 3, raio: 24 };

/** The camera reading QR codes, with its permission states and the aiming frame over it. */
export function QRCodeScanner({
  hasPermission,
  boxSize,
  titulo,
  textoSolicitando,
  textoNegado,
  textoVerificar,
  onPressOpenSettings,
  onBarCodeScanned,
  mira = MIRA_PADRAO,
  testID = 'qrcode-scanner',
}: QRCodeScannerProps) {
  if (hasPermission === 'undetermined') {
    return (
      <Pagina testID={`${testID}-solicitando`}>
        <Centro>
          <ActivityIndicator size="large" color={colors.cyan} />
          <Texto>{textoSolicitando}</Texto>
        </Centro>
      </Pagina>
    );
  }
  if (hasPermission === 'denied') {
    return (
      <Pagina testID={`${testID}-negado`}>
        <Centro>
          <Texto>{textoNegado}</Texto>
          <Button
            testID={`${testID}-verificar`}
            label={textoVerificar}
            onPress={onPressOpenSettings}
          />
        </Centro>
      </Pagina>
    );
  }
  return (
    <Pagina testID={testID}>
      <StatusBar />
      <QrCodeReader testID={`${testID}-camera`} onCode={onBarCodeScanned} />
      <Sobre pointerEvents="none">
        <Titulo role="heading">{titulo}</Titulo>
        <Mira testID={`${testID}-mira`} $lado={boxSize} $borda={mira.borda} $raio={mira.raio} />
      </Sobre>
    </Pagina>
  );
}

/*
 * Draws the scanner that reads an equipment's QR code: the hook supplies the permission state, box
 * size and handlers, and the page adds the translated texts.
 */
import { QRCodeScanner } from '../core/components/QRCodeScanner';
import { translate } from '../core/i18n';
import { useQRCodeEquipamentoHook } from './useQRCodeEquipamentoHook';

const MIRA = { borda: 2, raio: 10 };

/**
 * While data.scanned is true the scanner gets no read handler, so a code still in view is not
 * handled twice.
 */
export function QRCodeEquipamentoPage() {
  const { data, handles } = useQRCodeEquipamentoHook();
  return (
    <QRCodeScanner
      testID="QRCodeEquipamentoPage"
      hasPermission={data.hasPermission}
      boxSize={data.boxSize}
      titulo={translate('searchEquipmentQRCode.readEquipmentQrCode')}
      textoSolicitando={translate('searchEquipmentQRCode.requestingCameraPermission')}
      textoNegado={translate('searchEquipmentQRCode.permissionDenied')}
      textoVerificar={translate('searchEquipmentQRCode.verifyPermission')}
      onPressOpenSettings={handles.onPressOpenSettings}
      mira={MIRA}
      onBarCodeScanned={data.scanned ? undefined : handles.onBarCodeScanned}
    />
  );
}

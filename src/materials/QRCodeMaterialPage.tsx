/*
 * Joins the state and actions of useQRCodeMaterialHook to the shared scanner and supplies the
 * texts for its permission states.
 */
import { QRCodeScanner } from '../core/components/QRCodeScanner';
import { translate } from '../core/i18n';
import { useQRCodeMaterialHook } from './useQRCodeMaterialHook';

export function QRCodeMaterialPage() {
  const { data, handles } = useQRCodeMaterialHook();
  // Once data.scanned is set, the scanner gets no callback, so further codes stop here until the
  // hook resets the flag.
  return (
    <QRCodeScanner
      testID="QRCodeMaterialPage"
      hasPermission={data.hasPermission}
      boxSize={data.boxSize}
      titulo={translate('searchMaterialQRCode.readMaterialQrCode')}
      textoSolicitando={translate('searchMaterialQRCode.requestingCameraPermission')}
      textoNegado={translate('searchMaterialQRCode.permissionDenied')}
      textoVerificar={translate('searchMaterialQRCode.verifyPermission')}
      onPressOpenSettings={handles.onPressOpenSettings}
      onBarCodeScanned={data.scanned ? undefined : handles.onBarCodeScanned}
    />
  );
}

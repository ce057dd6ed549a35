import { IconButton } from '../../core/components/IconButton';
import { translate } from '../../core/i18n';

/**
 * Enters the choice of orders to download, or leaves it while it is on; test ids
 * `<prefixo>-modo-download` and `<prefixo>-cancelar-download`.
 */
export function BotaoModoDownload({
  prefixo,
  modoDownload,
  onModoDownload,
  onCancelDownload,
}: {
  prefixo: string;
  modoDownload: boolean;
  onModoDownload: () => void;
  onCancelDownload: () => void;
}) {
  return modoDownload ? (
    <IconButton
      testID={`${prefixo}-cancelar-download`}
      label={translate('common.cancel')}
      provider="materialCommunityIcons"
      iconName="cancel"
      onPress={onCancelDownload}
    />
  ) : (
    <IconButton
      testID={`${prefixo}-modo-download`}
      label={translate('offlineMode.chooseForDownload')}
      provider="materialCommunityIcons"
      iconName="cloud-download"
      onPress={onModoDownload}
    />
  );
}

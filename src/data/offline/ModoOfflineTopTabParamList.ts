import type { CompositeNavigationProp } from '@react-navigation/native';
import type { MaterialTopTabNavigationProp } from '@react-navigation/material-top-tabs';

import type { AppStackNavigation } from '../../core/navigation/AppStackParamList';

export type ModoOfflineTopTabParamList = {
  ModoOfflineOrdensServicoPage: undefined;
  ModoOfflineSolicitacoesServicoPage: undefined;
  ModoOfflineAnexosPendentePage: undefined;
};

/**
 * The navigation prop of the offline screen's tabs: the tabs, then the application stack that
 * holds the offline screen.
 */
export type ModoOfflineNavigation = CompositeNavigationProp<
  MaterialTopTabNavigationProp<ModoOfflineTopTabParamList>,
  AppStackNavigation
>;

import type {
  CompositeNavigationProp,
  NavigatorScreenParams,
  ParamListBase,
  RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { CapturaParams } from '../../attachments/capturaResultado';
import type { OrdemServicoNativeStackParams } from '../../workorders/OrdemServicoStackParamList';
import type { MaterialStackParamList } from '../../materials/MaterialStackParamList';
import type { Notificacao } from '../notificacao/Notificacao';

export type BottomTabParamList = {
  EquipamentoNativeStack: undefined;
  OrdemServicoNativeStack: OrdemServicoNativeStackParams;
  MaterialNativeStack: NavigatorScreenParams<MaterialStackParamList> | undefined;
  DashboardNativeStack: undefined;
};

export type AppStackParamList = {
  BottomTabNavigator: NavigatorScreenParams<BottomTabParamList> | undefined;
  NotificacoesPage: undefined;
  DetalhesNotificacaoPage: { id: Notificacao['id'] };
  AccountPage: undefined;
  ResetPasswordPage: undefined;
  ModoOfflineTopTabNavigator: undefined;
  TarsokCameraPage: CapturaParams;
  TarsokVideoPage: CapturaParams;
  AppOrdemServicoNativeStack: OrdemServicoNativeStackParams;
};

/** The navigation prop of the application stack's own screens. */
export type AppStackNavigation = NativeStackNavigationProp<AppStackParamList>;

/** The route prop of the application stack's screen `R`. */
export type AppStackRoute<R extends keyof AppStackParamList> = RouteProp<AppStackParamList, R>;

/**
 * The navigation prop of a screen in a stack mounted under the application stack: its own
 * routes, then the application stack's, which navigation reaches by going up.
 */
export type NavegacaoSobAppStack<ParamList extends ParamListBase> = CompositeNavigationProp<
  NativeStackNavigationProp<ParamList>,
  AppStackNavigation
>;

declare global {
  // An untyped `useNavigation()` knows the application stack's routes, so that even there a
  // wrong route name fails the typecheck.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppStackParamList {}
  }
}

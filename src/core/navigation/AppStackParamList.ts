import type { NavigatorScreenParams } from '@react-navigation/native';

import type { OrdemServicoNativeStackParams } from '../../workorders/OrdemServicoStackParamList';
import type { Notificacao } from '../notificacao/Notificacao';

export type BottomTabParamList = {
  EquipamentoNativeStack: undefined;
  OrdemServicoNativeStack: OrdemServicoNativeStackParams;
  MaterialNativeStack: undefined;
  DashboardNativeStack: undefined;
};

export type AppStackParamList = {
  BottomTabNavigator: NavigatorScreenParams<BottomTabParamList> | undefined;
  NotificacoesPage: undefined;
  DetalhesNotificacaoPage: { id: Notificacao['id'] };
  AccountPage: undefined;
  ResetPasswordPage: undefined;
  ModoOfflineTopTabNavigator: undefined;
  TarsokCameraPage: Record<string, unknown> | undefined;
  TarsokVideoPage: Record<string, unknown> | undefined;
  AppOrdemServicoNativeStack: OrdemServicoNativeStackParams;
};

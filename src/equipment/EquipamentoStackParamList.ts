/*
 * Gives the equipment stack its route table: which routes exist and which params each one needs.
 * The navigator takes its types from it, as do pages through EquipamentoNavigation and
 * EquipamentoRoute, so a changed param shows up as a type error at its users.
 */
import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';

import type { NavegacaoSobAppStack } from '../core/navigation/AppStackParamList';
import type { MaterialStackParamList } from '../materials/MaterialStackParamList';
import type { OrdemServicoNativeStackParams } from '../workorders/OrdemServicoStackParamList';
import type { AdicionarCaracteristicaEquipamentoParams } from './useAdicionarCaracteristicaEquipamentoHook';
import type { CaracteristicasEquipamentoParams } from './useCaracteristicasEquipamentoHook';

/** The equipment stack; a route's name is its screen's name. */
export type EquipamentoStackParamList = {
  EquipamentoPage: undefined;
  QRCodeEquipamentoPage: undefined;
  FiltroEquipamentoPage: undefined;
  /** `id`: the text to look up; `uri`: a photo the camera screen hands back. */
  DetalhesEquipamentoPage: { id: string; uri?: string };
  CaracteristicasEquipamentoPage: CaracteristicasEquipamentoParams;
  AdicionarCaracteristicaEquipamentoPage: AdicionarCaracteristicaEquipamentoParams;
  AdicionarDocumentoEquipamentoPage: { idEquipamento: string; uri?: string };
  EquipamentoOrdemServicoNativeStack: OrdemServicoNativeStackParams;
  /**
   * Undefined lets a caller open the nested stack by name alone, as the stack's test does;
   * NavigatorScreenParams lets one target a screen inside it.
   */
  EquipamentoMaterialNativeStack: NavigatorScreenParams<MaterialStackParamList> | undefined;
};

export type EquipamentoNavigation = NavegacaoSobAppStack<EquipamentoStackParamList>;

/**
 * With R set to 'DetalhesEquipamentoPage', the route's params carry a required id and an optional
 * uri.
 */
export type EquipamentoRoute<R extends keyof EquipamentoStackParamList> = RouteProp<
  EquipamentoStackParamList,
  R
>;

/*
 * Types the routes of the material stack and their parameters, and derives from them the
 * navigation and route types its screens use.
 */
import type { RouteProp } from '@react-navigation/native';

import type { NavegacaoSobAppStack } from '../core/navigation/AppStackParamList';

/** The material stack; a route's name is its screen's name. */
export type MaterialStackParamList = {
  MaterialPage: undefined;
  FiltroMaterialPage: undefined;
  QRCodeMaterialPage: undefined;
  DetalhesMaterialPage: { id: string };
  ListagemRequisicaoAvulsaPage: { idMaterial: string };
  /**
   * The list's add button has no id to give while a card's edit button has one, hence the optional
   * id.
   */
  AdicionarRequisicaoAvulsaPage: { idMaterial: string; id?: string };
  MovimentacoesPage: { idMaterial: string; idAlmoxarifado?: string };
};

export type MaterialNavigation = NavegacaoSobAppStack<MaterialStackParamList>;

/**
 * MaterialRoute<'DetalhesMaterialPage'>, for example, has params of type { id: string }.
 */
export type MaterialRoute<R extends keyof MaterialStackParamList> = RouteProp<
  MaterialStackParamList,
  R
>;

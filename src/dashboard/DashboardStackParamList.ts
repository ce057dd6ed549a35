/*
 * Types the two dashboard routes and the navigation and route props built on them; both pages
 * accept the same optional filter, so either can be opened with the other's parameters.
 */
import type { RouteProp } from '@react-navigation/native';

import type { NavegacaoSobAppStack } from '../core/navigation/AppStackParamList';
import type { FiltroDashboard } from './FiltroDashboard';

/** The dashboard stack: the page opens from the tab without parameters. */
export type DashboardStackParamList = {
  DashboardPage: FiltroDashboard | undefined;
  FiltroDashboardPage: FiltroDashboard | undefined;
};

export type DashboardNavigation = NavegacaoSobAppStack<DashboardStackParamList>;

export type DashboardRoute<R extends keyof DashboardStackParamList> = RouteProp<
  DashboardStackParamList,
  R
>;

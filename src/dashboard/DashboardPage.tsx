/*
 * Draws the dashboard: a title row with the filter button, three total cards and a column of
 * charts. The page keeps no state and fetches nothing itself; one hook supplies the loading flag,
 * the data and the handler that opens the filter. Until loading ends only the spinner is drawn,
 * and then each card and chart receives its own slice of the data as a prop.
 */
import { ScrollView } from 'react-native';
import { styled } from 'styled-components/native';

import { IconButton } from '../core/components/IconButton';
import { Loading } from '../core/components/Loading';
import { translate } from '../core/i18n';
import { colors } from '../core/theme/colors';
import { Backlog } from './components/Backlog';
import { CardTotalizador } from './components/CardTotalizador';
import { CriticidadeEquipamentos } from './components/CriticidadeEquipamentos';
import { Disponibilidade } from './components/Disponibilidade';
import { PlanoPreventivo } from './components/PlanoPreventivo';
import { ProgramacaoSemanal } from './components/ProgramacaoSemanal';
import { StatusOS } from './components/StatusOS';
import { TiposOS } from './components/TiposOS';
import {
  ContainerCardTotalizador,
  ContainerTitle,
  DashboardContainer,
  DashboardTitle,
} from './dashboardStyles';
import { useDashboardHook } from './useDashboardHook';

/**
 * A radius of 5px, half the 10px side, makes the square a circle.
 */
const PontoFiltro = styled.View`
  width: 10px;
  height: 10px;
  border-radius: 5px;
  background-color: ${colors.red};
`;

/**
 * Keeps the filter button and the dot side by side; the dot is a sibling of the button, so either
 * can be drawn without the other.
 */
const AcoesTitulo = styled.View`
  flex-direction: row;
  align-items: center;
`;

/**
 * Only side padding, matching the 16px of the block above so that charts and cards line up.
 */
const Graficos = styled.View`
  padding: 0 16px;
`;

/**
 * The bottom padding is 0, and the gap puts 16px between the title row and the cards.
 */
const Conteudo = styled.View`
  padding: 16px 16px 0;
  gap: 16px;
`;

export function DashboardPage() {
  // The fields of data are read without guards once loading is false, so the hook must have the
  // totals filled in by then.
  const { loading, data, handles } = useDashboardHook();

  // Spinner and scroll view replace each other, so whenever loading turns true again the charts
  // are unmounted and the scroll position is lost. podeFiltrar decides on the button and
  // filtroAtivo on the dot, each on its own. The title and cards sit in a padded block of their
  // own, apart from the charts, but scroll together with them.
  return (
    <DashboardContainer testID="dashboard-page">
      {loading ? (
        <Loading testID="dashboard-loading" />
      ) : (
        <ScrollView testID="dashboard-scroll">
          <Conteudo>
            <ContainerTitle>
              <DashboardTitle role="heading">{translate('dashboard.dashboard')}</DashboardTitle>
              <AcoesTitulo>
                {data.podeFiltrar ? (
                  <IconButton
                    testID="dashboard-filtro"
                    provider="materialCommunityIcons"
                    iconName="filter"
                    label={translate('filtroDashboard.searchDashboard')}
                    onPress={handles.onAbrirFiltro}
                  />
                ) : null}
                {data.filtroAtivo ? <PontoFiltro testID="dashboard-filtro-ativo" /> : null}
              </AcoesTitulo>
            </ContainerTitle>
            <ContainerCardTotalizador>
              <CardTotalizador
                testID="dashboard-total-ordens"
                titulo={translate('dashboard.serviceOrderNumber')}
                valor={data.totalizadores.totalOrdens}
              />
              <CardTotalizador
                testID="dashboard-total-solicitacoes"
                titulo={translate('dashboard.serviceRequestNumber')}
                valor={data.totalizadores.totalSolicitacoes}
              />
              <CardTotalizador
                testID="dashboard-total-planos"
                titulo={translate('dashboard.maintenancePlanNumber')}
                valor={data.totalizadores.totalPlanoManutencao}
              />
            </ContainerCardTotalizador>
          </Conteudo>
          <Graficos>
            <StatusOS dados={data.statusOS} />
            <ProgramacaoSemanal dados={data.programacaoSemanal} />
            <TiposOS dados={data.tiposOS} />
            <PlanoPreventivo dados={data.planoPreventivo} />
            <CriticidadeEquipamentos dados={data.criticidadeEquipamentos} />
            <Backlog dados={data.backlog} />
            <Disponibilidade dados={data.disponibilidade} />
          </Graficos>
        </ScrollView>
      )}
    </DashboardContainer>
  );
}

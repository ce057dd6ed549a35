/*
 * Draws the maintenance plans of one equipment as a scrolling column. The hook takes the equipment
 * id and supplies both the plans and the loading flag, so the component keeps no state of its own.
 * Plans become cards in the order received; with none, `EmptyList` takes their place and gets the
 * flag to tell a read in progress from an empty result.
 */
import { styled } from 'styled-components/native';

import { EmptyList } from '../core/components/EmptyList';
import { translate } from '../core/i18n';
import { SlideTitle } from '../core/theme/globalStyles';
import { FmpComponent } from './FmpComponent';
import { useSlidePlanoManutencaoHook } from './useSlidePlanoManutencaoHook';

const Slide = styled.ScrollView.attrs({
  contentContainerStyle: { padding: 16, paddingBottom: 32, gap: 16 },
  // reachable by keyboard on the web, where it scrolls without a control inside
  focusable: true,
})`
  flex: 1;
`;

/** The equipment's maintenance plans; no spinner while they are read. */
export function SlidePlanoManutencao({ idEquipamento }: { idEquipamento: string }) {
  // `data.fmps` is read below without a guard, so the hook has to supply an array even while
  // loading.
  const { loading, data } = useSlidePlanoManutencaoHook({ idEquipamento });
  return (
    <Slide testID="slide-plano-manutencao">
      <SlideTitle role="heading">
        {translate('equipment.maintenancePlans.maintenancePlans')}
      </SlideTitle>
      {data.fmps.map((fmp) => (
        <FmpComponent
          key={fmp.id}
          testID={`fmp-${fmp.id}`}
          title={fmp.tagFmp}
          description={fmp.descricaoOS}
        />
      ))}
      {data.fmps.length === 0 ? (
        <EmptyList
          testID="fmp-vazio"
          loading={loading}
          emptyText={translate('equipment.maintenancePlans.noMaintenancePlansFound')}
        />
      ) : null}
    </Slide>
  );
}

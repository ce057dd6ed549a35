import { styled } from 'styled-components/native';

import { colors } from '../theme/colors';
import { IconButton } from './IconButton';

export interface BotaoFiltroProps {
  label: string;
  /** a filter is in force: a red dot over the button's top right */
  ativo: boolean;
  onPress: () => void;
  /** the dot is `${testID}-ativo` */
  testID: string;
}

const BotaoFiltroContainer = styled.View``;

const PontoFiltro = styled.View`
  position: absolute;
  top: 0;
  right: 0;
  width: 15px;
  height: 15px;
  border-radius: 8px;
  background-color: ${colors.red};
`;

/** The filter button of a list's header. */
export function BotaoFiltro({ label, ativo, onPress, testID }: BotaoFiltroProps) {
  return (
    <BotaoFiltroContainer>
      <IconButton
        testID={testID}
        label={label}
        provider="materialCommunityIcons"
        iconName="filter"
        onPress={onPress}
      />
      {ativo ? <PontoFiltro testID={`${testID}-ativo`} /> : null}
    </BotaoFiltroContainer>
  );
}

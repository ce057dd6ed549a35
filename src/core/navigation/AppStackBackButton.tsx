/*
 * Draws the white back arrow of the application stack's bar and goes back one screen when it is
 * pressed.
 */
import { useNavigation } from '@react-navigation/native';
import { styled } from 'styled-components/native';

import { IconButton } from '../components/IconButton';
import { translate } from '../i18n';
import { colors } from '../theme/colors';
import type { AppStackNavigation } from './AppStackParamList';

// 10 points from the left and the top of the bar, IconButton's own space included.
const BackButton = styled(IconButton)`
  margin: 0;
  padding: 0;
  margin-left: 10px;
  margin-top: 10px;
`;

/**
 * It does not check whether there is a screen to return to: AppStackNavigator's headerLeft renders
 * it when canGoBack is true.
 */
export function AppStackBackButton() {
  const navigation = useNavigation<AppStackNavigation>();
  return (
    <BackButton
      testID="app-stack-back"
      label={translate('common.back')}
      provider="materialIcons"
      iconName="arrow-back"
      size={24}
      color={colors.white}
      onPress={() => navigation.goBack()}
    />
  );
}

import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from '../components/IconButton';
import { translate } from '../i18n';
import { colors } from '../theme/colors';
import { WhiteLogoTarsok } from '../theme/globalStyles';

// The sign-in screens take no options of their own: every one has the logo over its page.
type SignInScreenOptions = Record<string, never>;
type SignInEventMap = Record<string, never>;

/** What a sign-in screen navigates with: the stack's moves (navigate, push, pop, go back). */
export type SignInStackNavigationProp<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = keyof ParamList,
> = NavigationProp<
  ParamList,
  RouteName,
  undefined,
  StackNavigationState<ParamList>,
  SignInScreenOptions,
  SignInEventMap
> &
  StackActionHelpers<ParamList>;

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  SignInScreenOptions,
  SignInEventMap,
  SignInStackNavigationProp<ParamListBase>
> &
  StackRouterOptions;

// The bar of the sign-in screens, laid over the page as the screens' background runs beneath it:
// 64 points under the status bar, the logo in the middle, "back" once there is a page to go back to.
function SignInHeader({ onBack }: { onBack?: () => void }) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: top, height: top + 64 }]}>
      {onBack ? (
        <View style={styles.back}>
          <IconButton
            testID="sign-in-back"
            label={translate('common.back')}
            provider="materialIcons"
            iconName="arrow-back"
            size={24}
            color={colors.white}
            onPress={onBack}
          />
        </View>
      ) : null}
      <WhiteLogoTarsok testID="WhiteLogoTarsok" />
    </View>
  );
}

/**
 * The sign-in pages as a stack: the page on top is shown, the pages beneath it stay mounted
 * (hidden), so that going back finds them as they were left. Drawn with plain views: the first
 * page is the first thing a start draws, and a stack with animated headers would cost it a third
 * of its time. The device's back button goes back through the navigation container.
 */
function SignInStackNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
}: Props) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });

  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, index) => {
          const focused = index === state.index;
          return (
            <View
              key={route.key}
              style={[StyleSheet.absoluteFill, !focused && styles.hidden]}
              aria-hidden={!focused}
            >
              {descriptors[route.key]!.render()}
            </View>
          );
        })}
        <SignInHeader onBack={state.index > 0 ? () => navigation.goBack() : undefined} />
      </View>
    </NavigationContent>
  );
}

export function createSignInStackNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = {
    ParamList: ParamList;
    NavigatorID: undefined;
    State: StackNavigationState<ParamList>;
    ScreenOptions: SignInScreenOptions;
    EventMap: SignInEventMap;
    NavigationList: {
      [RouteName in keyof ParamList]: SignInStackNavigationProp<ParamList, RouteName>;
    };
    Navigator: typeof SignInStackNavigator;
  },
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(SignInStackNavigator)(config);
}

const styles = StyleSheet.create({
  stack: { flex: 1, backgroundColor: colors.black },
  hidden: { display: 'none' },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { position: 'absolute', left: 4, bottom: 0, height: 64, justifyContent: 'center' },
});

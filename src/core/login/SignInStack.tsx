import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from '../components/IconButton';
import { translate } from '../i18n';
import { LimiteFalhaTela } from '../navigation/LimiteFalhaTela';
import { colors } from '../theme/colors';
import { WhiteLogoTarsok } from '../theme/primitives';
import type { AuthStackParamList } from './AuthStackParamList';

type PageName = keyof AuthStackParamList;

type Page = {
  [Name in PageName]: { key: number; name: Name; params: AuthStackParamList[Name] };
}[PageName];

/** The moves of the sign-in pages. */
export type SignInNavigation = {
  /**
   * Shows the page: one already in the stack comes back to the top (those above it close) with
   * the parameters given, any other opens over the current one.
   */
  navigate<Name extends PageName>(
    ...args: undefined extends AuthStackParamList[Name]
      ? [name: Name, params?: AuthStackParamList[Name]]
      : [name: Name, params: AuthStackParamList[Name]]
  ): void;
  /** Closes the page on top, if there is one beneath it. */
  goBack(): void;
};

type PageContext = { navigation: SignInNavigation; page: Page };

const SignInPageContext = createContext<PageContext | null>(null);

function usePageContext(): PageContext {
  const context = useContext(SignInPageContext);
  if (!context) throw new Error('A sign-in page is drawn outside the sign-in stack');
  return context;
}

/** The moves of the sign-in page being drawn. */
export function useSignInNavigation(): SignInNavigation {
  return usePageContext().navigation;
}

/** The parameters the sign-in page `Name` was opened with. */
export function useSignInParams<Name extends PageName>(name: Name): AuthStackParamList[Name] {
  const { page } = usePageContext();
  if (page.name !== name)
    throw new Error(`The sign-in page ${page.name} asked for ${name}'s parameters`);
  return page.params as AuthStackParamList[Name];
}

// the first page is opened without parameters
type PageWithoutParams = {
  [Name in PageName]: undefined extends AuthStackParamList[Name] ? Name : never;
}[PageName];

type Props = {
  initialPage: PageWithoutParams;
  pages: { readonly [Name in PageName]: ComponentType };
};

// The bar of the sign-in pages, laid over the page as the pages' background runs beneath it: 64
// points under the status bar, the logo in the middle, "back" once there is a page to go back to.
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

function PageSlot({ navigation, page, children }: PageContext & { children: ReactNode }) {
  const context = useMemo(() => ({ navigation, page }), [navigation, page]);
  return (
    <SignInPageContext.Provider value={context}>
      <LimiteFalhaTela>{children}</LimiteFalhaTela>
    </SignInPageContext.Provider>
  );
}

/**
 * The sign-in pages as a stack: the page on top is shown, the pages beneath it stay mounted but
 * hidden, so that going back finds them as they were left; the device's back button goes back.
 * Drawn with plain views and no navigation library: the first page is the first thing a start
 * draws, and the application's navigation (its container, animated stacks and headers) is loaded
 * with the signed-in screens instead.
 */
export function SignInStack({ initialPage, pages }: Props) {
  const nextKey = useRef(1);
  const [stack, setStack] = useState<readonly Page[]>(() => [
    { key: 0, name: initialPage, params: undefined },
  ]);

  const navigate = useCallback((name: PageName, params?: unknown) => {
    setStack((current) => {
      const at = current.findIndex((page) => page.name === name);
      if (at < 0) return [...current, { key: nextKey.current++, name, params } as Page];
      return [...current.slice(0, at), { ...current[at], params } as Page];
    });
  }, []) as SignInNavigation['navigate'];
  const goBack = useCallback(() => {
    setStack((current) => (current.length > 1 ? current.slice(0, -1) : current));
  }, []);
  const navigation = useMemo<SignInNavigation>(() => ({ navigate, goBack }), [navigate, goBack]);

  const canGoBack = stack.length > 1;
  useEffect(() => {
    if (!canGoBack) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      goBack();
      return true;
    });
    return () => subscription.remove();
  }, [canGoBack, goBack]);

  return (
    <View style={styles.stack}>
      {stack.map((page, index) => {
        const top = index === stack.length - 1;
        const PageComponent = pages[page.name];
        return (
          <View
            key={page.key}
            style={[StyleSheet.absoluteFill, !top && styles.hidden]}
            aria-hidden={!top}
          >
            <PageSlot navigation={navigation} page={page}>
              <PageComponent />
            </PageSlot>
          </View>
        );
      })}
      <SignInHeader onBack={canGoBack ? goBack : undefined} />
    </View>
  );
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

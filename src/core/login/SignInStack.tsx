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
import {
  Animated,
  BackHandler,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from '../components/IconButton';
import { translate } from '../i18n';
import { LimiteFalhaTela } from '../navigation/LimiteFalhaTela';
import { colors } from '../theme/colors';
import { WhiteLogoTarsok } from '../theme/primitives';
import type { AuthStackParamList } from './AuthStackParamList';

type PageName = keyof AuthStackParamList;

type Page = {
  [Name in PageName]: {
    key: number;
    name: Name;
    params: AuthStackParamList[Name];
    /** Slid all the way in: the page beneath it is covered. */
    settled: boolean;
    /** Sliding out after "back"; gone once it is out. */
    leaving?: boolean;
  };
}[PageName];

// On the phone a page opened over another slides in from the right and slides out to the right on
// "back", the page beneath showing meanwhile; the web build shows and hides its pages at once.
const SLIDES = Platform.OS !== 'web';
export const SLIDE_MS = 300;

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

/** A page of the stack on the phone: it slides in from the right on opening, out on leaving. */
function SlidingPage({
  page,
  hidden,
  inactive,
  onSettled,
  onLeft,
  children,
}: {
  page: Page;
  /** Covered by a page slid all the way in over it. */
  hidden: boolean;
  /** Not the page on top: out of reach of the keyboard and the screen reader. */
  inactive: boolean;
  onSettled: (key: number) => void;
  onLeft: (key: number) => void;
  children: ReactNode;
}) {
  const { width } = useWindowDimensions();
  // the first page is there from the start
  const [offset] = useState(() => new Animated.Value(page.settled ? 0 : width));
  const { key, settled, leaving } = page;

  useEffect(() => {
    if (settled || leaving) return undefined;
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: true,
    });
    slide.start(({ finished }) => {
      if (finished) onSettled(key);
    });
    return () => slide.stop();
  }, [key, settled, leaving, offset, onSettled]);

  useEffect(() => {
    if (!leaving) return undefined;
    const slide = Animated.timing(offset, {
      toValue: width,
      duration: SLIDE_MS,
      useNativeDriver: true,
    });
    // stopped only by the page's own end: it leaves the stack either way
    slide.start(() => onLeft(key));
    return () => slide.stop();
  }, [key, leaving, offset, width, onLeft]);

  return (
    <Animated.View
      testID={`sign-in-page-${page.name}`}
      style={[
        StyleSheet.absoluteFill,
        { transform: [{ translateX: offset }] },
        hidden && styles.hidden,
      ]}
      aria-hidden={inactive}
    >
      {children}
    </Animated.View>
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
    { key: 0, name: initialPage, params: undefined, settled: true },
  ]);

  const navigate = useCallback((name: PageName, params?: unknown) => {
    setStack((all) => {
      // a page on its way out is gone already
      const current = all.filter((page) => !page.leaving);
      const at = current.findIndex((page) => page.name === name);
      if (at < 0) {
        const page = { key: nextKey.current++, name, params, settled: !SLIDES } as Page;
        return [...current, page];
      }
      return [...current.slice(0, at), { ...current[at], params } as Page];
    });
  }, []) as SignInNavigation['navigate'];
  const goBack = useCallback(() => {
    setStack((all) => {
      const current = all.filter((page) => !page.leaving);
      if (current.length < 2) return all;
      if (!SLIDES) return current.slice(0, -1);
      return all.map((page) => (page === current.at(-1) ? { ...page, leaving: true } : page));
    });
  }, []);
  const navigation = useMemo<SignInNavigation>(() => ({ navigate, goBack }), [navigate, goBack]);

  const settle = useCallback((key: number) => {
    setStack((all) => all.map((page) => (page.key === key ? { ...page, settled: true } : page)));
  }, []);
  const remove = useCallback((key: number) => {
    setStack((all) => all.filter((page) => page.key !== key));
  }, []);

  const shown = stack.filter((page) => !page.leaving);
  const top = shown.at(-1);
  const canGoBack = shown.length > 1;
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
        // a page stays in sight while the one over it is still sliding (in or out)
        const above = stack[index + 1];
        const hidden =
          page !== top && !page.leaving && above !== undefined && above.settled && !above.leaving;
        const PageComponent = pages[page.name];
        const content = (
          <PageSlot navigation={navigation} page={page}>
            <PageComponent />
          </PageSlot>
        );
        return SLIDES ? (
          <SlidingPage
            key={page.key}
            page={page}
            hidden={hidden}
            inactive={page !== top}
            onSettled={settle}
            onLeft={remove}
          >
            {content}
          </SlidingPage>
        ) : (
          <View
            key={page.key}
            style={[StyleSheet.absoluteFill, page !== top && styles.hidden]}
            aria-hidden={page !== top}
          >
            {content}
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

import {
  MaterialTopTabBar,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { type ComponentType, type ReactNode, useMemo } from 'react';
import { Animated, type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';
import { type Route, TabBarItem, type TabBarProps } from 'react-native-tab-view';

// The navigator's bar hands the tab bar's own item options over, `renderTabBarItem` among them.
const BarraDoNavegador = MaterialTopTabBar as ComponentType<
  MaterialTopTabBarProps & Pick<TabBarProps<Route>, 'renderTabBarItem'>
>;

/**
 * One tab's label. The tab bar's item draws it twice, in the chosen and in the other tabs'
 * colour, one over the other; only the copy of the tab's own state shows and is read.
 */
function EtiquetaAba({
  visivel,
  color,
  style,
  children,
}: {
  visivel: boolean;
  color: string;
  style?: StyleProp<TextStyle>;
  children: ReactNode;
}) {
  return (
    <Text
      style={[styles.etiqueta, style, { color }, !visivel && styles.oculta]}
      aria-hidden={!visivel}
    >
      {children}
    </Text>
  );
}

/**
 * The top tab bar of the app's tab screens, given to a top-tab navigator as its `tabBar`. The
 * navigator's own bar crossfades each tab's two labels as the pages slide, so that halfway
 * through every label is half drawn and read twice. Here a tab's label takes its new colour at
 * once when another tab is chosen, whole and once, whatever the slide is doing; the indicator
 * under the tabs still slides with the pages.
 */
export function BarraAbasSuperior(props: MaterialTopTabBarProps) {
  const { index } = props.state;
  // the position the labels are drawn at: the chosen tab, never a point between two
  const escolhida = useMemo(() => new Animated.Value(index), [index]);
  return (
    <BarraDoNavegador
      {...props}
      renderTabBarItem={({ key, ...item }) => {
        const { navigationState, route } = item;
        const ativa = navigationState.routes[navigationState.index]?.key === route.key;
        return (
          <TabBarItem
            key={key}
            {...item}
            position={escolhida}
            label={({ focused, color, labelText, style }) => (
              <EtiquetaAba visivel={focused === ativa} color={color} style={style}>
                {labelText}
              </EtiquetaAba>
            )}
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  etiqueta: { textAlign: 'center', fontSize: 14, margin: 4, backgroundColor: 'transparent' },
  oculta: { opacity: 0 },
});

/** `tabBar` of a top-tab navigator: `<Tab.Navigator tabBar={barraAbasSuperior}>`. */
export const barraAbasSuperior = (props: MaterialTopTabBarProps) => (
  <BarraAbasSuperior {...props} />
);

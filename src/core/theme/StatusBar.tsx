import { StatusBar as NativeStatusBar } from 'react-native';

import { colors } from './colors';

/** Light content on black, translucent so that the page is drawn beneath it. */
export function StatusBar() {
  return <NativeStatusBar barStyle="light-content" backgroundColor={colors.black} translucent />;
}

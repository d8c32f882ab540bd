import React from 'react';
import { StatusBar, type StatusBarStyle } from 'react-native';
import { useIsFocused } from '@react-navigation/native';

/**
 * A bar style of a screen's own while it is focused. Screens below the top stay mounted, so a bar
 * drawn unconditionally would keep its style over the screen pushed above; this one gives the
 * root's style back as soon as another screen is on top or the screen goes.
 */
export function FocusedStatusBar({ barStyle }: { barStyle: StatusBarStyle }) {
  return useIsFocused() ? <StatusBar barStyle={barStyle} /> : null;
}

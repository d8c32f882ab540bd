import React, { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { appNavigation } from '@/app/kit/navigation/appNavigation';
import { reset } from '@/app/navigationService';
import type { AppState } from '@/app/store';
import { commColor } from '@/common/commColor';
import { filter } from '@/app/kit/services/filter';
import { scaleFontSize, scaleSize, statusHeight } from '@/common/scale';
import { backButton } from '@/platform/backButton';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { WButton } from '@/components/WButton';
import type { RouteName } from '../../navigation/routeNames';

export interface HeaderProps {
  headerSty?: StyleProp<ViewStyle>;
  /** Hides the back button; the back key still runs the back action. */
  leftStatus?: unknown;
  leftText?: string;
  leftSty?: StyleProp<TextStyle>;
  title?: string;
  titleSty?: StyleProp<TextStyle>;
  customCenter?: React.ReactNode;
  /** Runs in place of navigating back. */
  leftOnPress?: () => void;
  rightStatus?: unknown;
  rightIcon?: string;
  rightStyle?: StyleProp<TextStyle>;
  rightClick?: () => void;
  /** The route the right button opens when there is no `rightClick`. */
  rightUrl?: RouteName;
  /** False for a header inside a sheet, which has no status bar above it. */
  statusRoom?: boolean;
}

export const BACK_GLYPH = '\ue661';
export const HOME_GLYPH = '\ue692';

const selectRoutes = (s: AppState) => s.reducer.route;

/**
 * True inside a tab bar that answers the back key itself: the headers of its tabs leave the key to
 * it, whenever they mount, so that a press has one outcome.
 */
export const BackKeyTakenAbove = createContext(false);
// false, null and "" draw nothing, so they leave the title in place.
const hasNode = (node: React.ReactNode) => node !== undefined && node !== null && node !== false && node !== '';

/** The bar on top of a page: back button, one-line title, right button. */
export function Header(props: HeaderProps) {
  const routes = useSelector(selectRoutes);
  const [backRequested, setBackRequested] = useState(false);
  const latest = useRef({ props, routes });
  latest.current = { props, routes };

  const back = useCallback(() => {
    const { props: p, routes: list } = latest.current;
    filter.closeAudioPlayer();
    if (p.leftOnPress) {
      p.leftOnPress();
      return;
    }
    // A page reached by a reset or a link has nothing below it: go home instead.
    if (!Array.isArray(list) || list.length <= 1) reset('Home');
    else appNavigation.goBack();
  }, []);

  const takenAbove = useContext(BackKeyTakenAbove);
  useEffect(() => {
    if (takenAbove) return;
    return backButton.addHandler(() => {
      setBackRequested(true);
      return true;
    });
  }, [takenAbove]);

  // The key is acted on after the next render, with the properties of that render.
  useEffect(() => {
    if (!backRequested) return;
    setBackRequested(false);
    back();
  }, [backRequested, back]);

  const right = () => {
    if (props.rightClick) props.rightClick();
    else appNavigation.navigate(props.rightUrl || 'Home');
  };

  // The status bar is translucent over every page: the header keeps its room, in the bar's own
  // colour, so every page's top looks alike. A header inside a sheet has no status bar above it.
  const room = props.statusRoom === false ? 0 : statusHeight();
  const roomColour = StyleSheet.flatten(props.headerSty)?.backgroundColor ?? commColor.colorWhite;
  // The title is centred on the whole bar, under the two buttons, so both stay pressable at any width.
  return (
    <View style={[styles.room, { paddingTop: room, backgroundColor: roomColour }]}>
      <View style={[styles.bar, props.headerSty]} testID="Header">
        <View style={styles.center}>
          {hasNode(props.customCenter) ? props.customCenter : (
            <Text style={[styles.title, props.titleSty]} numberOfLines={1} testID="Header.title">
              {props.title ?? ''}
            </Text>
          )}
        </View>
        {props.leftStatus ? null : (
          <WButton
            testID="Header.back"
            code={props.leftText || BACK_GLYPH}
            style={[styles.side, styles.backGlyph, props.leftSty]}
            tagName="TouchableOpacity"
            onPress={back}
          />
        )}
        <View style={styles.gap} />
        {props.rightStatus ? null : (
          <WButton
            testID="Header.right"
            code={props.rightIcon || HOME_GLYPH}
            style={[styles.side, styles.rightGlyph, props.rightStyle]}
            tagName="TouchableOpacity"
            onPress={right}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Full width also inside a page that centres its children.
  room: { alignSelf: 'stretch' },
  bar: {
    alignSelf: 'stretch',
    height: scaleSize(80),
    backgroundColor: commColor.colorWhite,
    borderBottomWidth: scaleSize(1),
    borderBottomColor: '#f0f0f0',
    flexDirection: 'row',
    alignItems: 'stretch',
  },
  center: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center', pointerEvents: 'box-none' },
  side: { paddingHorizontal: scaleSize(30) },
  gap: { flex: 1, pointerEvents: 'none' },
  backGlyph: { fontFamily: ICON_FONT_FAMILY, color: '#0e0e0e', ...commColor.fs_34, fontWeight: '500' },
  rightGlyph: { fontFamily: ICON_FONT_FAMILY, color: '#0e0e0e', fontSize: scaleFontSize(35) },
  title: { ...commColor.fs_36, color: '#0e0e0e', fontWeight: '500', maxWidth: scaleSize(520) },
});

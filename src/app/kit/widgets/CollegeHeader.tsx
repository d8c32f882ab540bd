import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { navigate, reset } from '@/app/navigationService';
import type { AppState } from '@/app/store';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';
import { Header } from '@/app/kit/widgets/Header';
import type { RouteName } from '@/app/kit/navigation/routeNames';

export interface CollegeHeaderProps {
  title: string;
  /** Goes back one screen; the right button navigates by the app's navigation service. */
  navigation?: { goBack(): void };
  headerSty?: StyleProp<ViewStyle>;
  titleSty?: StyleProp<TextStyle>;
  leftSty?: StyleProp<TextStyle>;
  /** Replaces going back one screen; not called when nothing lies below. */
  leftClick?: () => void;
  /** The header of a pop over a screen: its back and the back key only close the pop. */
  closeClick?: () => void;
  rightStatus?: boolean;
  rightIcon?: string;
  rightStyle?: StyleProp<TextStyle>;
  rightClick?: () => void;
  /** Opened by the right button when there is no `rightClick`; `CollegeTabNav` by default. */
  rightUrl?: RouteName;
}

/**
 * The college's title bar: the app header, taller, whose back falls back to the college tab bar
 * and whose right button leads there.
 */
export function CollegeHeader({ title, navigation, headerSty, titleSty, leftSty, leftClick, closeClick, rightStatus, rightIcon, rightStyle, rightClick, rightUrl }: CollegeHeaderProps) {
  const routes = useSelector((s: AppState) => s.reducer.route);
  const back = () => {
    // The screen under a pop stays, whatever lies below it.
    if (closeClick) return closeClick();
    // A screen reached by a link or a reset has nothing below it.
    if (!Array.isArray(routes) || routes.length <= 1) return reset('CollegeTabNav');
    if (leftClick) return leftClick();
    navigation?.goBack();
  };
  return (
    <Header
      title={title}
      headerSty={[styles.bar, headerSty]}
      titleSty={[styles.title, titleSty]}
      leftSty={leftSty}
      leftOnPress={back}
      rightStatus={rightStatus}
      rightIcon={rightIcon}
      rightStyle={rightStyle}
      rightClick={rightClick ?? (() => navigate(rightUrl || 'CollegeTabNav'))}
    />
  );
}

const styles = StyleSheet.create({
  bar: { height: scaleSize(100) },
  title: { ...commColor.fs_32, fontWeight: 'bold' },
});

import React from 'react';
import { useSelector } from 'react-redux';
import { reset } from '@/app/navigationService';
import type { AppState } from '@/app/store';
import { Header, type HeaderProps } from '@/components/Header';

export interface CollegeHeaderProps extends Pick<HeaderProps, 'title' | 'rightStatus' | 'rightIcon' | 'rightStyle' | 'rightClick' | 'headerSty' | 'titleSty' | 'leftSty'> {
  navigation?: { goBack(): void };
  load?: { load(): void };
  leftClick?: () => void;
}

/** The header of college screens: back (button or key) returns to the college when nothing is below. */
export function CollegeHeader({ navigation, load, leftClick, ...rest }: CollegeHeaderProps) {
  const routes = useSelector((s: AppState) => s.reducer.route);
  const back = () => {
    if (!Array.isArray(routes) || routes.length <= 1) return reset('CollegeTabNav', {});
    if (leftClick) {
      load?.load();
      leftClick();
    } else navigation?.goBack();
  };
  return <Header {...rest} leftOnPress={back} />;
}

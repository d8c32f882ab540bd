import React from 'react';
import { useSelector } from 'react-redux';
import { goBack, reset } from '@/app/navigationService';
import type { AppState } from '@/app/store';
import { closeAudioPlayer } from '@/common/filter';
import { Header } from '@/components/Header';

export interface CollegeHeaderProps {
  title: string;
  /** Hides the right button. */
  rightStatus?: boolean;
}

/** The college screens' header: back (also the back key) stops the audio bar, then goes back or to the college. */
export function CollegeHeader({ title, rightStatus }: CollegeHeaderProps) {
  const routes = useSelector((s: AppState) => s.reducer.route);
  const back = () => {
    closeAudioPlayer();
    if (!Array.isArray(routes) || routes.length <= 1) reset('CollegeTabNav', {});
    else goBack();
  };
  return <Header title={title} leftOnPress={back} rightStatus={rightStatus} />;
}

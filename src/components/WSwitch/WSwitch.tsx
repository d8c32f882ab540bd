import React from 'react';
import { Switch, type SwitchProps } from 'react-native';
import { commColor } from '@/common/commColor';

export type WSwitchProps = Omit<SwitchProps, 'trackColor' | 'thumbColor' | 'ios_backgroundColor'>;

const TRACK = { false: '#E5E5E5', true: commColor.mainTheme };
const KNOB = commColor.colorWhite;
// The browser's switch draws its knob in `activeThumbColor` while on, teal when none is given.
const WEB_KNOB_ON = { activeThumbColor: KNOB };

/** Every switch of the app, in the app's colours. */
export function WSwitch(props: WSwitchProps) {
  return <Switch {...props} {...WEB_KNOB_ON} trackColor={TRACK} thumbColor={KNOB} />;
}

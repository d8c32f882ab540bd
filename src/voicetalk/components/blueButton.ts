import { StyleSheet } from 'react-native';
import { scaleFontSize, scaleSize } from '@/common/scale';

/** The wide blue button of the application's pages. */
export const blueButton = StyleSheet.create({
  button: {
    height: scaleSize(88),
    borderRadius: scaleSize(44),
    backgroundColor: '#3F69FC',
    color: '#fff',
    fontSize: scaleFontSize(30),
    alignItems: 'center',
    justifyContent: 'center',
  },
}).button;

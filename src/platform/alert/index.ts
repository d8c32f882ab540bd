import { Alert } from 'react-native';
import type { AlertLayer } from './types';

export type { AlertLayer } from './types';

export const alertLayer: AlertLayer = {
  showAlert(title, message) {
    Alert.alert(title, message);
  },
};

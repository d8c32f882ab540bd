import { Alert } from 'react-native';
import type { AlertLayer } from './types';

export type { AlertButton, AlertLayer } from './types';

export const alertLayer: AlertLayer = {
  showAlert(title, message) {
    Alert.alert(title, message);
  },
  showChoice(title, message, buttons) {
    Alert.alert(title, message, buttons.map((b) => ({ text: b.text, onPress: b.onPress })));
  },
};

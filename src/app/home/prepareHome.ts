import { enableScreens } from 'react-native-screens';
import { Home } from './Home';

/**
 * Runs the home tab bar's modules now (the build runs a module with the first use of one of its
 * names) and turns on the screens that tab bars draw in, which a browser does here, before the
 * first tab bar draws, rather than at start.
 */
export function prepareHome(): void {
  enableScreens(true);
  void Home;
}

import { Home } from './Home';

/** Runs the home tab bar's modules now: the build runs a module with the first use of one of its names. */
export function prepareHome(): void {
  void Home;
}

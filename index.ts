// Expo's own set-up first: among other things it lets the web build load the bundles of screens
// that are loaded on demand.
import 'expo';
import { start } from './src/app/entry';

start();

// Expo's runtime first: it installs the loader that fetches route screens split out of the bundle.
import 'expo';
import { start } from './src/app/entry';

start();

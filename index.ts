// Installs the loader of split bundles, which route screens loaded on demand need: the app
// registers itself without the `expo` entry that would install it.
import 'expo/src/async-require';
import { start } from './src/app/entry';

start();

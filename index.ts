// Expo's own set-up first: among other things it lets the web build load the bundles of screens
// that are loaded on demand.
import 'expo';
import { start } from './src/app/entry';
import { loadSharedScriptsFirst } from './src/app/sharedScripts';

// Screens load on demand; on web the loader of split bundles is installed by this module, which
// the app's own start-up (without the expo entry) would otherwise never load. Required rather than
// imported, so that the type check does not compile the package's own sources.
require('expo/src/async-require');
loadSharedScriptsFirst();

// Test builds only: the flag is inlined, so the build for people holds neither the hooks nor the
// module that registers them.
if (process.env.EXPO_PUBLIC_TEST_BUILD === '1') require('./src/testBuildHooks');

start();

// The layers of src/, from the bottom. A module may import its own folder, any layer below its own,
// and — for a subsystem — another subsystem's index.ts (or a public entry named below). Those public
// files never hand out the subsystem's route screens (reached through the route registry, on
// demand) or its test hooks. Paths are relative to src/; the first entry whose prefix matches a
// file decides its layer, so the longer prefixes come first.
export const LAYERS = [
  { name: 'platform', paths: ['platform/', 'assets/'] },
  { name: 'common', paths: ['common/'] },
  { name: 'components', paths: ['components/'] },
  { name: 'net', paths: ['net/'] },
  {
    name: 'shell',
    // The store, the navigation service, and the kit the subsystems build their screens with, a
    // folder for each kind: navigation (lazy screens and overlays, tab bars, route names), widgets
    // that read the store, the shared services, and the file features with pages of their own.
    paths: ['app/store/', 'app/navigationService.ts', 'app/kit/navigation/', 'app/kit/widgets/', 'app/kit/services/', 'app/kit/files/'],
  },
  {
    name: 'subsystem',
    // Each is a folder of its own: one subsystem reaches another only through its index.ts.
    subsystems: ['account', 'orders', 'im', 'demands', 'market', 'wallet', 'mine', 'circle', 'college', 'practice', 'live', 'voicetalk', 'support'],
    // Public files beside index.ts: the chat client alone (the start-up chain needs no sheet) and the
    // chat's sheets (a screen that shows one need not load the client's start-up).
    entries: { im: ['client', 'sheets'] },
  },
  {
    name: 'root',
    // The composition root, file by file: the entry and its registrations, AppRoot, the global
    // names, the launch screen, the Home tab bar, the route and overlay registries, deep links,
    // the update and about pages. A file of src/app/ that no layer names is reported as unplaced.
    paths: [
      'app/entry.ts', 'app/registrations.ts', 'app/AppRoot.tsx', 'app/appName.ts', 'app/initialSafeArea.ts',
      'app/screensOnStart.ts', 'app/screensOnStart.web.ts', 'app/sharedScripts.ts',
      'app/globals.ts', 'app/publishGlobals.ts', 'app/lazyGlobals.ts',
      'app/consent.ts', 'app/useConsentPoll.ts', 'app/useForegroundReconnect.ts',
      'app/launch/', 'app/home/', 'app/navigation/', 'app/overlays/', 'app/deepLinks/', 'app/update/', 'app/about/',
      'testBuildHooks.ts', '../index.ts',
    ],
  },
];

// Test support may import anything; no product module may import it.
export const TEST_SUPPORT = ['testing/'];

// What a product module may call while it loads: factories that only build the module's own value
// (a style, a table, a component, a slice, a client) and reads that change nothing. Anything else
// is a registration or a setting and is made at start by src/app/registrations.ts. A call of a
// function of the same module, or of one a product module exports, is followed into its body (so
// the app's own factories need no listing), and a name of the module that holds what such a call
// built (a counter, a closure) may be called too: the closure a factory returned is followed into.
export const PURE_AT_LOAD = [
  // React, React Native, navigation, the state kit and other libraries
  'StyleSheet.create', 'memo', 'React.memo', 'lazy', 'forwardRef', 'createContext', 'Easing.bezier', 'Easing.inOut',
  'createBottomTabNavigator', 'createNativeStackNavigator', 'createNavigationContainerRef',
  'combineReducers', 'configureStore', 'requireNativeComponent', 'UIManager.getViewManagerConfig', 'Dimensions.get', 'XMLParser', 'getDefaultWhiteList',
  // the language's own builders
  'Map', 'Set', 'WeakMap', 'Proxy', 'Function', 'Number', 'String', 'Math.floor', 'Math.round', 'Math.min', 'Array.from', 'Promise.resolve', 'decodeURI', 'decodeURIComponent',
  'Object.keys', 'Object.values', 'Object.entries', 'Object.fromEntries', 'Object.freeze', 'Object.create', 'Object.assign', 'require',
  // the screen's scaling, made from the window's size (src/common/scale.ts), which the check cannot follow
  'scaleSize', 'scaleFontSize', 'statusHeight', 'allWidth', 'allHeight', 'percentWidth', 'percentHeight', 'screen.windowMetrics',
];

// Methods that make a new value from an array or a text, or read a pattern. They count as pure only on an array or a
// text of the module's own (a literal, what its functions or these methods built, a name whose written
// type says so, a record of a JSON file); on anything else (`window.location.replace`, a navigation
// handle's `replace`) they are calls like any other. Their callbacks, and those of Array.from, run at once.
export const PURE_METHODS = ['map', 'filter', 'flatMap', 'flat', 'slice', 'join', 'repeat', 'has', 'replace', 'trim', 'toString', 'startsWith', 'test'];

// The test build's own modules, which only test builds load: its entry (loaded by index.ts), the
// hook modules it loads, each beside the module it drives (`DownloadManager.testHooks.ts` beside
// `DownloadManager.tsx`), and the means by which they expose their hooks. Only the hook modules
// call `exposeTestHook`; no product module loads any of them.
export const TEST_BUILD = {
  entry: 'testBuildHooks.ts',
  hookModule: /\.testHooks\.[jt]sx?$/,
  expose: 'platform/testHooks/',
  call: 'exposeTestHook',
};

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
    // The store, the navigation service, and the kit the subsystems build their screens with
    // (lazy screens, tab navigators, overlay frames).
    paths: ['app/store/', 'app/navigationService.ts', 'app/kit/'],
  },
  {
    name: 'subsystem',
    // Each is a folder of its own: one subsystem reaches another only through its index.ts.
    subsystems: ['account', 'orders', 'im', 'demands', 'market', 'wallet', 'mine', 'circle', 'college', 'practice', 'live', 'voicetalk', 'support'],
    // Public files beside index.ts: the chat client alone (the start-up chain needs no sheet), the
    // chat's sheets (a screen that shows one need not load the client's start-up), and the task's
    // attachment list (the chat's recorder sheet shows it without loading the task market).
    entries: { im: ['client', 'sheets'], demands: ['accessories'] },
  },
  // The composition root: the entry, AppRoot, the route and overlay registries, the sign-in chain.
  { name: 'root', paths: ['app/', 'testBuildHooks.ts', '../index.ts'] },
];

// Test support may import anything; no product module may import it.
export const TEST_SUPPORT = ['testing/'];

// The split-bundle loader (imported by index.ts) reads this from the page; its sources are type
// checked with ours.
interface Window {
  $$EXPO_INITIAL_PROPS?: unknown;
}

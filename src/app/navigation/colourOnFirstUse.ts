// Stands in for the colour library inside the navigation packages (scripts/colourOnFirstUse.cjs
// sends their imports of it here). The library builds hundreds of conversion functions as it loads;
// those packages only call it to work a colour out, which the Home tab bar, given its colours,
// never does. So it loads on the first call rather than with the tab bar at start.
type Colour = (...args: unknown[]) => unknown;

let colour: Colour | undefined;

export default function Color(...args: unknown[]): unknown {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a colour is worked out at once; `import()` would not wait
  colour ??= require('color') as Colour;
  return colour(...args);
}

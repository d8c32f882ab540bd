// Stands in for the colour library inside the navigation packages (scripts/colourOnFirstUse.cjs
// sends their imports of it here). The library builds hundreds of conversion functions as it loads,
// which the Home tab bar, given its colours, never needs. So it loads on the first use instead:
// a call, or a read of one of its statics (`Color.rgb`, `Color.hsl`), both forwarded to it.
type Colour = ((...args: unknown[]) => unknown) & Record<PropertyKey, unknown>;

let colour: Colour | undefined;

function library(): Colour {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a colour is worked out at once; `import()` would not wait
  colour ??= require('color') as Colour;
  return colour;
}

const Color: Colour = new Proxy(function Color() {} as unknown as Colour, {
  apply: (_target, _this, args: unknown[]) => library()(...args),
  get: (_target, key) => library()[key],
  has: (_target, key) => key in library(),
});

export default Color;

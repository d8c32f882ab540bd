type Colour = { mix(other: Colour, weight: number): Colour; hex(): string; isLight(): boolean };
type ColourFn = ((text: unknown) => Colour) & { rgb(...c: number[]): Colour; hsl(...c: number[]): Colour };

/** The stand-in, loaded afresh with the library not loaded yet, and a count of the library's loads. */
function standIn(): { Color: ColourFn; loads: jest.Mock } {
  jest.resetModules();
  const loads = jest.fn();
  // `doMock` is not hoisted, so the factory can use `loads`; it has to come before the `require`
  // below.
  jest.doMock('color', () => {
    loads();
    return jest.requireActual('color');
  });
  return { Color: require('../colourOnFirstUse').default, loads };
}

describe('the colour library stand-in', () => {
  // Mixing at 0.5 gives 141.5 for 28 and 142.5 for 30, which round to 8E and 8F.
  it.each([
    ['a call', (C: ColourFn) => C('rgb(28, 28, 30)').mix(C('rgb(255, 255, 255)'), 0.5), '#8E8E8F'],
    ['the static rgb', (C: ColourFn) => C.rgb(255, 59, 48), '#FF3B30'],
    ['the static hsl', (C: ColourFn) => C.hsl(0, 100, 50), '#FF0000'],
  ])('answers %s as the library does, loading it on that first use and once', (_, use, hex) => {
    const { Color, loads } = standIn();
    expect(loads).not.toHaveBeenCalled();
    expect(use(Color).hex()).toBe(hex);
    expect(Color('#FF3B30').isLight()).toBe(false);
    expect(loads).toHaveBeenCalledTimes(1);
  });
});

type Colour = { mix(other: Colour, weight: number): Colour; hex(): string; isLight(): boolean };
type ColourFn = (text: unknown) => Colour;

describe('the colour library stand-in', () => {
  it('loads the library on its first call, once, and answers as the library does', () => {
    jest.isolateModules(() => {
      const loads = jest.fn();
      jest.doMock('color', () => {
        loads();
        return jest.requireActual('color');
      });
      const Color: ColourFn = require('../colourOnFirstUse').default;
      expect(loads).not.toHaveBeenCalled();
      expect(Color('rgb(28, 28, 30)').mix(Color('rgb(255, 255, 255)'), 0.5).hex()).toBe('#8E8E8F');
      expect(Color('#FF3B30').isLight()).toBe(false);
      expect(loads).toHaveBeenCalledTimes(1);
    });
  });
});

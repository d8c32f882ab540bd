/*
 * Checks how design lengths, based on a width of 750, become window units. createScaling takes the
 * window as a plain value and the fake screen as a live object, so a test can change the screen
 * after the scaling is built and see which values follow. Window sizes stay fixed, while the
 * hairline, system and status bar are read at the call.
 */
import { createScaling } from '../scale';
import { resetFakeScreen, screen, setFakeScreen } from '@/platform/screen/fake';

const phone = { width: 360, height: 640, pixelRatio: 3, fontScale: 1 };

afterEach(() => resetFakeScreen());

describe('design lengths on a 360 by 640 window at ratio 3', () => {
  const s = createScaling(phone, screen);

  // scaleSize floors the scaled length and then adds 1: 30 x 1080 / (750 x 3) = 14.4 gives 15, and
  // 0 gives 1. For -10 the floor of -4.8 is -5, so the result is -4. wScaleSize lacks the added 1,
  // so 0 stays 0.
  it.each([
    ['scaleSize', s.scaleSize, 30, 15],
    ['scaleSize', s.scaleSize, 3, 2],
    ['scaleSize', s.scaleSize, 2, 1],
    ['scaleSize', s.scaleSize, 0, 1],
    ['scaleSize', s.scaleSize, 750, 361],
    ['scaleSize', s.scaleSize, -10, Math.floor((-10 * 1080) / (750 * 3)) + 1],
    ['wScaleSize', s.wScaleSize, 30, 14],
    ['wScaleSize', s.wScaleSize, 0, 0],
    ['percentWidth', s.percentWidth, 100, 361],
    ['percentHeight', s.percentHeight, 50, 321],
    ['scaleFontSize', s.scaleFontSize, 28, 14],
    ['setSpText', s.setSpText, 28, 14],
  ])('%s(%d) is %d', (_, fn, x, expected) => {
    expect((fn as (n: number) => number)(x)).toBe(expected);
  });

  it('draws a design line of 1 as the hairline, not a scaled unit', () => {
    setFakeScreen({ hairlineWidth: 0.25 });
    expect(s.wScaleSize(1)).toBe(0.25);
  });

  it('keeps the window of start-up', () => {
    setFakeScreen({ width: 1000, height: 2000 });
    expect([s.allWidth(), s.allHeight(), s.scaleSize(750)]).toEqual([360, 640, 361]);
  });
});

describe('font sizes follow the narrower ratio and cancel the system text size', () => {
  it.each([
    // fontScale, scaleFontSize(28), setSpText(28)
    [1, 14, 14],
    [1.3, 11, 11],
    [2, 7, 7],
    [0.85, 16, 16],
  ])('at font scale %d', (fontScale, font, sp) => {
    const s = createScaling({ ...phone, fontScale }, screen);
    expect([s.scaleFontSize(28), s.setSpText(28)]).toEqual([font, sp]);
  });

  it('adds the half before dividing in scaleFontSize and after it in setSpText', () => {
    // 2 x 0.48 = 0.96: (0.96 + 0.5) / 4 rounds to 0, 0.96 / 4 + 0.5 rounds to 1.
    const s = createScaling({ ...phone, fontScale: 4 }, screen);
    expect([s.scaleFontSize(2), s.setSpText(2)]).toEqual([0, 1]);
  });

  // The width ratio here is 750 / 750 = 1, so the expected 0.5 can only come from the height. 28 x
  // 0.5 + 0.5 = 14.5, which Math.round takes up to 15.
  it('uses the height ratio on a short, wide window', () => {
    const s = createScaling({ width: 750, height: 567, pixelRatio: 2, fontScale: 1 }, screen);
    expect(s.scaleFontSize(28)).toBe(Math.round(28 * 0.5 + 0.5));
  });
});

describe('statusHeight', () => {
  const s = createScaling(phone, screen);

  // A null bar height means the platform reported none.
  it.each([
    ['iOS ignores the real bar', 'ios' as const, 44, 34],
    ['Android takes the reported bar', 'android' as const, 24, 24],
    ['Android without a report falls back', 'android' as const, null, 20],
    ['the browser without a bar falls back', 'web' as const, null, 20],
  ])('%s', (_, os, statusBarHeight, expected) => {
    setFakeScreen({ os, statusBarHeight });
    expect(s.statusHeight()).toBe(expected);
  });
});

describe('the shared instance', () => {
  it('reads the window once, when first loaded', () => {
    // The fake is required inside the isolated registry because the fresh scale module gets that
    // copy; setting the one imported at the top would not reach it.
    jest.isolateModules(() => {
      const fake = require('@/platform/screen/fake') as typeof import('@/platform/screen/fake');
      fake.setFakeScreen({ width: 375, height: 812, pixelRatio: 2 });
      const mod = require('../scale') as typeof import('../scale');
      fake.setFakeScreen({ width: 100 });
      expect([mod.allWidth(), mod.scaleSize(750)]).toEqual([375, 376]);
    });
  });
});

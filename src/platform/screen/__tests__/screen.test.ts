import { StatusBar } from 'react-native';
import { screen } from '../index';

describe('native screen layer', () => {
  const original = StatusBar.currentHeight;
  afterEach(() => {
    (StatusBar as { currentHeight?: number }).currentHeight = original;
  });

  it.each([
    [24, 24],
    [0, null],
    [undefined, null],
  ])('reports a status bar of %j as %j', (height, expected) => {
    (StatusBar as { currentHeight?: number }).currentHeight = height;
    expect(screen.statusBarHeight()).toBe(expected);
  });
});

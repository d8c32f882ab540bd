import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { LoopAnimation } from '../LoopAnimation';
import { PullLayout, type PullState } from '../PullLayout';
import { RefreshAnimateHeader } from '../RefreshAnimateHeader';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function header(onRefresh = jest.fn()) {
  const view = render(
    <RefreshAnimateHeader refreshing={false} onRefresh={onRefresh}>
      <Text>列表</Text>
    </RefreshAnimateHeader>,
  );
  // The pull layout reports to the header as the platform's would.
  const layout = () => view.UNSAFE_getByType(PullLayout).props as { onStateChange(s: PullState): void; onPullOffset(o: number): void };
  const player = () => view.UNSAFE_getByType(LoopAnimation).props as { progress: { __getValue(): number }; playing: boolean };
  return { view, layout, player, onRefresh };
}

describe('refresh header', () => {
  it('follows the pull with the animation, offset / 200 being the last frame', () => {
    const { layout, player } = header();
    act(() => layout().onStateChange('pulling'));
    for (const [offset, frame] of [[50, 0.25], [100, 0.5], [200, 1]]) {
      act(() => layout().onPullOffset(offset));
      expect(player().progress.__getValue()).toBe(frame);
    }
    expect(player().playing).toBe(false);
  });

  it('plays on refreshing, tells the owner 100 ms later with the state, and rewinds on idle', () => {
    const { layout, player, onRefresh } = header();
    act(() => layout().onStateChange('pulling'));
    act(() => layout().onPullOffset(180));
    act(() => layout().onStateChange('refreshing'));
    expect(player().playing).toBe(true);
    act(() => jest.advanceTimersByTime(99));
    expect(onRefresh).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onRefresh).toHaveBeenCalledWith('refreshing');

    act(() => layout().onStateChange('ended'));
    act(() => layout().onStateChange('idle'));
    expect(player().playing).toBe(false);
    expect(player().progress.__getValue()).toBe(0);
    act(() => layout().onPullOffset(40));
    expect(player().progress.__getValue()).toBe(0.2);
  });
});

describe('pull layout', () => {
  it("follows the owner's refreshing flag: refreshing, then ended and back to idle once the header has gone", () => {
    const seen: PullState[] = [];
    const offsets: number[] = [];
    const draw = (refreshing: boolean) => (
      <PullLayout refreshing={refreshing} headerHeight={40} header={null} onStateChange={(s) => seen.push(s)} onPullOffset={(o) => offsets.push(o)}>
        <Text>列表</Text>
      </PullLayout>
    );
    const view = render(draw(false));
    view.rerender(draw(true));
    act(() => jest.advanceTimersByTime(1000));
    expect(seen).toEqual(['refreshing']);
    expect(offsets.at(-1)).toBe(40);
    view.rerender(draw(false));
    expect(seen).toEqual(['refreshing', 'ended']);
    act(() => jest.advanceTimersByTime(1000));
    expect(seen).toEqual(['refreshing', 'ended', 'idle']);
    expect(offsets.at(-1)).toBe(0);
  });
});

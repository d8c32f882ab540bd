import React, { Profiler } from 'react';
import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { store } from '@/app/store';
import { CircleSquare } from '@/circle/screens/CircleIndex/CircleSquare';
import { useDevServer } from '@/testing/devServer';
import { circleStateOf } from '../devserver/handlers/circles';
import { report, sized, summarise } from './measure';

// Counts the square's rows as they are drawn and while they stay mounted.
const mockRows = { draws: 0, mounted: 0 };
jest.mock('@/circle/screens/CircleIndex/SquareCircleRow', () => {
  const R = jest.requireActual('react');
  const real = jest.requireActual('@/circle/screens/CircleIndex/SquareCircleRow');
  return {
    SquareCircleRow: (props: unknown) => {
      mockRows.draws += 1;
      R.useEffect(() => {
        mockRows.mounted += 1;
        return () => {
          mockRows.mounted -= 1;
        };
      }, []);
      return real.SquareCircleRow(props);
    },
  };
});

const server = useDevServer();
const TOTAL = sized(2000, 40);
// Time React spent rendering the square, summed over commits.
const rendering = { ms: 0 };

function layOutCircles() {
  const s = circleStateOf(server.current.world);
  s.circles = Array.from({ length: TOTAL }, (_, i) => ({
    id: 10000 + i,
    specialType: 1 as const,
    title: `圈子${i + 1}`,
    description: i % 2 ? '' : '一起来玩',
    specialImg: 'files/circle/picture.jpg',
    userCount: i % 50,
    tags: 'more',
  }));
}

test('a square of 2,000 loaded circles', async () => {
  layOutCircles();
  const view = render(
    <Provider store={store}>
      <Profiler id="square" onRender={(_id, _phase, actual) => (rendering.ms += actual)}>
        <CircleSquare navigation={{ push: () => {} }} />
      </Profiler>
    </Provider>,
  );
  const list = () => view.getByTestId('CircleSquare.list');
  await waitFor(() => expect(list().props.data).toHaveLength(10));
  // A phone-sized viewport, so the list windows as it does on a device.
  act(() => fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } }));

  const pageTimes: number[] = [];
  let early = { ms: 0, draws: 0 };
  let late = { ms: 0, draws: 0 };
  for (let pages = 1; pages < TOTAL / 10; pages++) {
    mockRows.draws = 0;
    rendering.ms = 0;
    fireEvent(list(), 'onEndReached');
    await waitFor(() => expect(list().props.data).toHaveLength((pages + 1) * 10));
    const ms = rendering.ms;
    pageTimes.push(ms);
    if (pages === 1) early = { ms, draws: mockRows.draws };
    if (pages === TOTAL / 10 - 1) late = { ms, draws: mockRows.draws };
  }
  report('render time to add one page of 10 (all 199 pages)', summarise(pageTimes));
  report('add page 2: render time', early.ms);
  report('add page 200: render time', late.ms);
  report('add page 2: rows drawn', early.draws, 'rows');
  report('add page 200: rows drawn', late.draws, 'rows');
  report('rows mounted with 2,000 loaded', mockRows.mounted, 'rows');
  view.unmount();
});

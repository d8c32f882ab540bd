import { BURST_TRACKS } from '../LikeBurst';

it('the like burst plays its keyframes as tabled, all within its second', () => {
  const end = (t: (typeof BURST_TRACKS)[number]) => t.steps.reduce((ms, s) => ms + ('ms' in s ? s.ms : 0), 0);
  expect(BURST_TRACKS.map((t) => [t.element, t.property, t.start, end(t)])).toEqual([
    ['plus', 'translateY', 0, 400],
    ['plus', 'opacity', 1, 1000],
    ['heart', 'rotate', 6, 700],
    ['heart', 'scale', 0.6, 400],
    ['ring', 'scale', 0.01, 700],
    ['ring', 'opacity', 0.4, 700],
    ['rays', 'opacity', 1, 1000],
    ['rays', 'offset', 4, 900],
    ['rays', 'length', 1, 750],
  ]);
});

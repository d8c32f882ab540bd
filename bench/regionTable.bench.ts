import { areaList } from '@vant/area-data';
import { buildRegionIndex } from '@/mine/resume/regions';
import { report, summarise, timeRuns } from './measure';

// The place picker on the full division table: the index by code prefix is built once, then each
// wheel turn lists a province's cities or a city's counties (budget: one frame, 16 ms).

test('division table look-ups', async () => {
  report('building the index once', await timeRuns(5, () => buildRegionIndex(areaList)));
  const index = buildRegionIndex(areaList);
  const cityTimes: number[] = [];
  const countyTimes: number[] = [];
  for (const p of index.provinces) {
    let t = performance.now();
    const cities = index.citiesOf(p.code);
    cityTimes.push(performance.now() - t);
    for (const c of cities) {
      t = performance.now();
      index.countiesOf(c.code);
      countyTimes.push(performance.now() - t);
    }
  }
  report("listing a province's cities", summarise(cityTimes));
  report("listing a city's counties", summarise(countyTimes));
});

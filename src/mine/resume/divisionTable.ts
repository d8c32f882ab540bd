import { areaList } from '@vant/area-data';
import { buildRegionIndex, type RegionIndex } from './regions';

let index: RegionIndex | null = null;

/** The index of the national division table, built on first use. */
export function divisionIndex(): RegionIndex {
  return (index ??= buildRegionIndex(areaList));
}

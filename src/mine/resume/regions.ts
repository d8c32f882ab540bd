// Place-of-residence choosing over a division table of six-digit codes: a province's cities share
// its first two digits, a city's counties its first four.

export interface DivisionTable {
  province_list: Record<string, string>;
  city_list: Record<string, string>;
  county_list: Record<string, string>;
}

export interface Division {
  name: string;
  code: string;
}

export interface RegionIndex {
  provinces: Division[];
  citiesOf(provinceCode: string): Division[];
  countiesOf(cityCode: string): Division[];
}

export interface RegionSelection {
  province: string;
  city: string;
  county: string;
}

/** What the three wheels show and the code of the place chosen. */
export interface RegionState {
  selection: RegionSelection;
  code: string;
  provinces: Division[];
  cities: Division[];
  counties: Division[];
}

export const DEFAULT_SELECTION: RegionSelection = { province: '北京市', city: '北京市', county: '东城区' };
export const DEFAULT_CODE = '110101';

function sorted(list: Record<string, string>): Division[] {
  return Object.keys(list)
    .sort()
    .map((code) => ({ code, name: list[code] }));
}

function groupBy(list: Division[], digits: number): Map<string, Division[]> {
  const groups = new Map<string, Division[]>();
  for (const d of list) {
    const key = d.code.slice(0, digits);
    const group = groups.get(key);
    if (group) group.push(d);
    else groups.set(key, [d]);
  }
  return groups;
}

/** Lists every province once and groups cities and counties by code prefix, so each look-up is one map read. */
export function buildRegionIndex(table: DivisionTable): RegionIndex {
  const cities = groupBy(sorted(table.city_list), 2);
  const counties = groupBy(sorted(table.county_list), 4);
  return {
    provinces: sorted(table.province_list),
    citiesOf: (code) => cities.get(code.slice(0, 2)) ?? [],
    countiesOf: (code) => counties.get(code.slice(0, 4)) ?? [],
  };
}

/** The selection and code a stored place reopens with; the defaults where the text has no part. */
export function startingPlace(name: unknown, abodeNo: unknown): { selection: RegionSelection; code: string } | null {
  if (typeof name !== 'string' || name === '') return null;
  const [province, city, county] = name.split('-');
  return {
    selection: { province: province || DEFAULT_SELECTION.province, city: city || DEFAULT_SELECTION.city, county: county || DEFAULT_SELECTION.county },
    code: abodeNo !== undefined && abodeNo !== null && abodeNo !== '' ? String(abodeNo) : DEFAULT_CODE,
  };
}

const byName = (list: Division[], name: string) => list.find((d) => d.name === name);

// A name missing from the table (another client's spelling) falls back to that wheel's first entry.
function settle(index: RegionIndex, province: Division | undefined, cityName: string, countyName: string): RegionState {
  const p = province ?? index.provinces[0];
  const cities = p ? index.citiesOf(p.code) : [];
  const city = byName(cities, cityName) ?? cities[0];
  const counties = city ? index.countiesOf(city.code) : [];
  const county = byName(counties, countyName) ?? counties[0];
  return {
    selection: { province: p?.name ?? '', city: city?.name ?? '', county: county?.name ?? '' },
    code: county?.code ?? city?.code ?? p?.code ?? DEFAULT_CODE,
    provinces: index.provinces,
    cities,
    counties,
  };
}

/** The wheels for a selection by names, as the picker opens. */
export function openRegions(index: RegionIndex, selection: RegionSelection): RegionState {
  return settle(index, byName(index.provinces, selection.province), selection.city, selection.county);
}

/** Turning the province wheel: its first city; a county of the old county's name stays when the city has one. */
export function turnProvince(index: RegionIndex, state: RegionState, i: number): RegionState {
  const p = index.provinces[i];
  const first = p ? index.citiesOf(p.code)[0] : undefined;
  return settle(index, p, first?.name ?? '', state.selection.county);
}

/** Turning the city wheel: its first county, or none and the city's own code. */
export function turnCity(index: RegionIndex, state: RegionState, i: number): RegionState {
  const city = state.cities[i];
  if (!city) return state;
  const counties = index.countiesOf(city.code);
  const county = counties[0];
  return {
    ...state,
    selection: { ...state.selection, city: city.name, county: county?.name ?? '' },
    code: county?.code ?? city.code,
    counties,
  };
}

export function turnCounty(state: RegionState, i: number): RegionState {
  const county = state.counties[i];
  if (!county) return state;
  return { ...state, selection: { ...state.selection, county: county.name }, code: county.code };
}

/** The place text: the names that are not empty, joined by "-". */
export const placeText = (s: RegionSelection) => [s.province, s.city, s.county].filter((n) => n !== '').join('-');

import { ENDPOINT_FAMILIES, TOP_LEVEL_ENDPOINTS } from './endpointNames';
import { request } from './request';
import { sendShared } from './sharedWrites';
import type { ApiResult, Params, RequestOptions } from './types';

/** The names of a family's text, one for each word between its spaces. */
type Words<Text extends string, Found extends string = never> = Text extends `${infer Word} ${infer Rest}`
  ? Words<Rest, Found | Word>
  : Found | Text;
type FamilyNames = Words<(typeof ENDPOINT_FAMILIES)[keyof typeof ENDPOINT_FAMILIES]>;
export type EndpointName = FamilyNames | (typeof TOP_LEVEL_ENDPOINTS)[number];
export type EndpointFn = (params?: Params, opts?: RequestOptions) => Promise<ApiResult>;
export type Endpoints = Record<EndpointName, EndpointFn>;

// A thousand names: each family's paths and functions are made on the first use of one of its
// names, so start-up does not build the whole table for the few endpoints it calls.
const families: Readonly<Record<string, string>> = ENDPOINT_FAMILIES;
const topLevel: readonly string[] = TOP_LEVEL_ENDPOINTS;
const pathOf: Record<string, string> = Object.create(null);
const fnOf: Record<string, EndpointFn> = Object.create(null);

function add(name: string, path: string): void {
  pathOf[name] = path;
  fnOf[name] = (params?: Params, opts?: RequestOptions) => sendShared(name, params, opts, () => request(path, params, opts));
}

/** Makes the family that holds `name` (or the top-level name); false for an unknown name. */
function makeFamilyOf(name: string): boolean {
  if (name in pathOf) return true;
  if (topLevel.includes(name)) {
    add(name, '/' + name);
    return true;
  }
  for (const family of Object.keys(families)) {
    if (!holdsWord(families[family], name)) continue;
    for (const n of families[family].split(' ')) add(n, '/' + family + '/' + n);
    return true;
  }
  return false;
}

/** Whether `word` is one of the space-separated words of `text`. */
const holdsWord = (text: string, word: string): boolean => !word.includes(' ') && ` ${text} `.includes(` ${word} `);

const allNames = (): string[] => [...topLevel, ...Object.values(families).flatMap((names) => names.split(' '))];

/**
 * A read-only view by name over `made`, with no prototype, so that no inherited word resolves;
 * listing its names lists all of them.
 */
function tableView<T>(made: Record<string, T>): Readonly<Record<string, T>> {
  const known = (key: string | symbol): key is string => typeof key === 'string' && makeFamilyOf(key);
  return new Proxy(Object.create(null) as Record<string, T>, {
    get: (_t, key) => (known(key) ? made[key] : undefined),
    has: (_t, key) => known(key),
    ownKeys: () => allNames(),
    getOwnPropertyDescriptor: (_t, key) =>
      known(key) ? { value: made[key], writable: false, enumerable: true, configurable: true } : undefined,
    set: () => false,
    defineProperty: () => false,
    deleteProperty: () => false,
    setPrototypeOf: () => false,
  });
}

/** Every endpoint's path by name. */
export const endpointPaths: Readonly<Record<string, string>> = tableView(pathOf);

/** The endpoint table: one function per server operation, callable by a name chosen at run time. */
export const endpoints: Endpoints = tableView(fnOf) as Endpoints;

/** The endpoint of that name, or undefined. */
export function endpointByName(name: string): EndpointFn | undefined {
  return Object.prototype.hasOwnProperty.call(endpoints, name) ? endpoints[name as EndpointName] : undefined;
}

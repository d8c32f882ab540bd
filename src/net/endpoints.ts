import { ENDPOINT_FAMILIES, TOP_LEVEL_ENDPOINTS } from './endpointNames';
import { request } from './request';
import type { ApiResult, Params, RequestOptions } from './types';

type FamilyNames = (typeof ENDPOINT_FAMILIES)[keyof typeof ENDPOINT_FAMILIES][number];
export type EndpointName = FamilyNames | (typeof TOP_LEVEL_ENDPOINTS)[number];
export type EndpointFn = (params?: Params, opts?: RequestOptions) => Promise<ApiResult>;
export type Endpoints = Record<EndpointName, EndpointFn>;

/** Every endpoint's path by name, with no prototype, so that no inherited word resolves. */
export const endpointPaths: Readonly<Record<string, string>> = (() => {
  const paths: Record<string, string> = Object.create(null);
  for (const name of TOP_LEVEL_ENDPOINTS) paths[name] = '/' + name;
  for (const [family, names] of Object.entries(ENDPOINT_FAMILIES)) {
    for (const name of names) paths[name] = '/' + family + '/' + name;
  }
  return Object.freeze(paths);
})();

/** The endpoint table: one function per server operation, callable by a name chosen at run time. */
export const endpoints: Endpoints = (() => {
  const table: Record<string, EndpointFn> = Object.create(null);
  for (const name of Object.keys(endpointPaths)) {
    const path = endpointPaths[name];
    table[name] = (params?: Params, opts?: RequestOptions) => request(path, params, opts);
  }
  return Object.freeze(table) as Endpoints;
})();

/** The endpoint of that name, or undefined. */
export function endpointByName(name: string): EndpointFn | undefined {
  return Object.prototype.hasOwnProperty.call(endpoints, name) ? endpoints[name as EndpointName] : undefined;
}

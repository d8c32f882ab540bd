import type { UnknownAction } from '@reduxjs/toolkit';

/** An action as the app dispatches it: a fixed text type, usually a `data` field, sometimes more. */
export interface AppAction extends UnknownAction {
  type: string;
  data?: any;
}

export type Handler<S> = (state: S, action: AppAction) => S;

/**
 * A slice keyed by fixed action types. A handled action yields a copy with the named keys
 * replaced; anything else, an action without a type included, returns the state unchanged.
 */
export function makeSlice<S>(initial: () => S, handlers: Record<string, Handler<S>>) {
  const table = new Map(Object.entries(handlers));
  return function slice(state: S | undefined, action: UnknownAction): S {
    const current = state === undefined ? initial() : state;
    const type = action && typeof action.type === 'string' ? action.type : undefined;
    const handler = type === undefined ? undefined : table.get(type);
    return handler ? handler(current, action as AppAction) : current;
  };
}

/**
 * A maker of actions of the types a handler table handles (`actionOf<typeof handlers>()`), so a
 * renamed type fails to compile where an action of it is made. The fields come first: the type wins.
 */
export const actionOf =
  <H extends Record<string, unknown>>() =>
  <T extends keyof H & string>(type: T, fields: Record<string, unknown> = {}): AppAction & { type: T } => ({ ...fields, type });

export { isRecord, sameId } from '@/common/records';

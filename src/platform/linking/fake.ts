import { createLinkListeners } from './listenerSet';
import type { LinkingLayer } from './types';

export type { LinkingLayer } from './types';

const listeners = createLinkListeners();
let initialURL: string | null = null;
const forgotten: string[] = [];

export const linking: LinkingLayer = {
  getInitialURL: async () => initialURL,
  onLink: (listener) => listeners.add(listener),
  forgetLink: (url) => void forgotten.push(url),
};

/** The links the app asked to take out of sight, in order. */
export function forgottenLinks(): readonly string[] {
  return forgotten;
}

export function setInitialURL(url: string | null): void {
  initialURL = url;
}

/** Delivers a link to the running app. */
export function emitLink(url: string): void {
  listeners.emit(url);
}

export function linkListenerCount(): number {
  return listeners.count();
}

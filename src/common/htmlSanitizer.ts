import { onFirstUse, useOnFirstUse, type ModuleOnFirstUse } from './onFirstUse';

// The sanitiser and its css filter load with the first rich text that needs them, not at start.
export const htmlSanitizer = onFirstUse(() => import('./sanitizeHtml'));

/** `html` made safe once the sanitiser has loaded; undefined before, so nothing unsafe draws meanwhile. */
export function useSanitizedHtml(html: unknown): Omit<ModuleOnFirstUse<unknown>, 'module'> & { safe: string | undefined } {
  const { module, failed, retry } = useOnFirstUse(htmlSanitizer);
  return { safe: module?.sanitizeHtml(html), failed, retry };
}

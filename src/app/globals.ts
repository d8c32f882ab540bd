// The shared services under their fixed names. Each name is published once and never replaced;
// nothing here is written onto the platform's own global object.

export type GlobalName =
  | 'scaleSize' | 'scaleFontSize' | 'setSpText' | 'statusHeight' | 'commColor' | 'pubSty'
  | 'Toast' | 'connect' | 'api' | 'endpoints' | 'util' | 'filter' | 'fileUpload' | 'Header'
  | 'store' | 'wToast' | 'WDialog' | 'BackHomeSymbol' | 'RefreshAnimateHeader' | 'WButton'
  | 'WActionPopover' | 'fileUtil' | 'imUtil' | 'addIm' | 'sharePop' | 'CommNoData'
  | 'VipSymbolView' | 'AuthSymbolView' | 'Blob' | 'MyWebView' | 'DataLoading' | 'PageLoading'
  | 'MyFlatList' | 'StrangeLog' | 'navigation' | 'wsSpeech';

const registry: Partial<Record<GlobalName, unknown>> = {};
const published = new Set<GlobalName>();

/** Publishes each name once; a second value for a name already published is ignored. */
export function publishGlobals(values: Partial<Record<GlobalName, unknown>>): void {
  for (const name of Object.keys(values) as GlobalName[]) {
    if (published.has(name)) continue;
    published.add(name);
    registry[name] = values[name];
  }
}

export function getGlobal<T = unknown>(name: GlobalName): T | undefined {
  return registry[name] as T | undefined;
}

export function isPublished(name: GlobalName): boolean {
  return published.has(name);
}

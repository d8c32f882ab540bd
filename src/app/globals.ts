// The shared services under their fixed names. Each name is published once and never replaced;
// nothing here is written onto the platform's own global object.

export type GlobalName =
  | 'scaleSize' | 'scaleFontSize' | 'setSpText' | 'statusHeight' | 'commColor' | 'pubSty'
  | 'Toast' | 'connect' | 'api' | 'endpoints' | 'util' | 'filter' | 'fileUpload' | 'Header'
  | 'store' | 'wToast' | 'WDialog' | 'BackHomeSymbol' | 'RefreshAnimateHeader' | 'WButton'
  | 'WActionPopover' | 'fileUtil' | 'imUtil' | 'addIm' | 'sharePop' | 'CommNoData'
  | 'VipSymbolView' | 'AuthSymbolView' | 'Blob' | 'MyWebView' | 'DataLoading' | 'PageLoading'
  | 'MyFlatList' | 'StrangeLog' | 'navigation' | 'wsSpeech';

const providers: Partial<Record<GlobalName, () => unknown>> = {};
const made: Partial<Record<GlobalName, unknown>> = {};

/**
 * Publishes each name once, with what makes its service; a second provider for a name already
 * published is ignored. A service is made on its first read and kept, so start-up does not run the
 * module of every widget and helper before the first screen.
 */
export function publishGlobals(values: Partial<Record<GlobalName, () => unknown>>): void {
  for (const name of Object.keys(values) as GlobalName[]) {
    if (name in providers) continue;
    providers[name] = values[name];
  }
}

export function getGlobal<T = unknown>(name: GlobalName): T | undefined {
  if (!(name in made)) {
    const provide = providers[name];
    if (!provide) return undefined;
    made[name] = provide();
  }
  return made[name] as T | undefined;
}

export function isPublished(name: GlobalName): boolean {
  return name in providers;
}

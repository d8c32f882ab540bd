import { objectStoreOf, sampleBytes } from '../objectStorage';
import { ok, refuse, signedOut, type Handler } from './kit';

/** Where the installation package lies in the bucket; it is put there when its address is asked for. */
export const PACKAGE_KEY = 'files/app/app-release.apk';
export const PACKAGE_BYTES = 48 * 1024;

/** The app's own records: the installation package and the default home page. */
export const appHandlers: Record<string, Handler> = {
  '/datum/getAppDownLoadPath': (_f, world) => {
    const store = objectStoreOf(world);
    if (!store.objects.has(PACKAGE_KEY)) {
      store.put(PACKAGE_KEY, sampleBytes(PACKAGE_BYTES, 11), 'application/vnd.android.package-archive');
    }
    return ok(`${store.origin}/${PACKAGE_KEY}`);
  },
  '/all_user/updateDefaultType': (f, world) => {
    const account = world.byToken(f.token);
    if (!account) return signedOut();
    const defaultType = Number(f.defaultType);
    if (defaultType !== 1 && defaultType !== 2) return refuse('参数错误');
    account.defaultType = defaultType;
    return ok();
  },
};

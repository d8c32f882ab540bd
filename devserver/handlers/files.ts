import { objectStoreOf } from '../objectStorage';
import { ok, refuse, type Handler } from './kit';

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '');

/** Upload signing and the addresses of protected files; the bucket itself is objectStorage.ts. */
export const fileHandlers: Record<string, Handler> = {
  '/oss_upload/sign': (f, world) => {
    const fileType = text(f.fileType);
    const suffix = text(f.suffix);
    if (!/^\d+$/.test(fileType)) return refuse('文件类型错误');
    if (!suffix) return refuse('文件后缀不能为空');
    const imgKey = f.imgKey === undefined ? undefined : text(f.imgKey);
    return ok(objectStoreOf(world).sign(fileType, suffix, text(f.fileName), imgKey));
  },
  '/oss_upload/getFileRealPath': (f, world) => {
    const store = objectStoreOf(world);
    const byId = store.protectedFiles.get(`${text(f.fileType)}:${text(f.valueId)}`);
    const byPath = text(f.path) && store.objects.has(text(f.path)) ? text(f.path) : undefined;
    const key = byId ?? byPath;
    return key ? ok(store.signedAddress(key)) : refuse('文件不存在');
  },
};

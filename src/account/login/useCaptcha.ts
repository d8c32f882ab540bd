import { useCallback, useState } from 'react';
import { api } from '@/net/api';
import { endpoints } from '@/net/endpoints';

export interface Captcha {
  imgKey: string;
  /** The picture's address, "" before the first one arrives. */
  uri: string;
  load: () => Promise<void>;
}

/** The image captcha: a failed fetch keeps the picture and key shown, and is told to `onError` when given. */
export function useCaptcha(onError?: (err: string) => void): Captcha {
  const [shown, setShown] = useState({ imgKey: '', uri: '' });
  const load = useCallback(async () => {
    const r = await endpoints.sendImgCode();
    if (r.err) return onError?.(r.err);
    const key = typeof r.data === 'string' || typeof r.data === 'number' ? String(r.data) : '';
    if (key === '') return;
    setShown({ imgKey: key, uri: api.PRE + key + '.jpg' });
  }, [onError]);
  return { ...shown, load };
}

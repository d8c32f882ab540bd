import { sameId } from '@/common/ids';

export const request = (a: string) => sameId(a, a);

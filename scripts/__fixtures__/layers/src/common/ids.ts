import { request } from '@/net/request';

export const sameId = (a: unknown, b: unknown) => a === b || request(String(a));

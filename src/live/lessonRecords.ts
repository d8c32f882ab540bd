import { asText } from '@/common/records';

/** Ids compare as texts: the server sends some as numbers, some as their texts. */
export const sameId = (a: unknown, b: unknown): boolean => asText(a) !== '' && asText(a) === asText(b);

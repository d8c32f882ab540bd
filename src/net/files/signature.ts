import { asObject, asText } from '@/common/records';
import { isBuildForPeople, mayReach } from '@/platform/settings';

/** The signed upload form, in the order in which the form sends it. */
export interface OssSignature {
  success_action_status: string;
  OSSAccessKeyId: string;
  signature: string;
  callback: string;
  policy: string;
  expire: string;
  host: string;
  key: string;
}

export const emptySignature = (): OssSignature => ({
  success_action_status: '',
  OSSAccessKeyId: '',
  signature: '',
  callback: '',
  policy: '',
  expire: '',
  host: '',
  key: '',
});

/** `expire` as a whole number; a value that gives no number is empty. */
function wholeNumber(v: unknown): string {
  const n = typeof v === 'number' ? Math.trunc(v) : parseInt(asText(v), 10);
  return Number.isFinite(n) ? String(n) : '';
}

/** The signed form from the `data` of a signing reply; unusable fields are empty. */
export function readOssSignature(data: unknown): OssSignature {
  const d = asObject(data) ?? {};
  return {
    success_action_status: asText(d['200']),
    OSSAccessKeyId: asText(d.accessid),
    signature: asText(d.signature),
    callback: asText(d.callback),
    policy: asText(d.policy),
    expire: wholeNumber(d.expire),
    host: asText(d.host),
    key: asText(d.dir),
  };
}

/**
 * A signature that can be sent: a bucket address (a secure one in the build for people), nothing
 * but the address, and an object key.
 */
export const isUsableSignature = (sign: OssSignature, people = isBuildForPeople()): boolean =>
  /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i.test(sign.host) && mayReach(sign.host, people) && sign.key !== '';

const CORE_ORDER: (keyof OssSignature)[] = ['success_action_status', 'OSSAccessKeyId', 'signature', 'callback', 'policy', 'expire', 'host', 'key'];
const PICKER_ORDER: (keyof OssSignature)[] = ['host', 'policy', 'OSSAccessKeyId', 'success_action_status', 'signature', 'expire', 'callback', 'key'];

/** The text parts of a path upload: only the fields that hold something. */
export function signedParts(sign: OssSignature): Array<[string, string]> {
  return CORE_ORDER.filter((k) => sign[k] !== '').map((k) => [k, sign[k]]);
}

/** The text parts of a picker upload: all eight, an empty field as empty text. */
export function pickerSignedParts(sign: OssSignature): Array<[string, string]> {
  return PICKER_ORDER.map((k) => [k, sign[k]]);
}

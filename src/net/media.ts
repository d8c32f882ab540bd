import type { ImageRequireSource, ImageSourcePropType } from 'react-native';
import { asText, isRecord } from '@/common/records';
import { api } from './api';
import { appHost } from './appHost';
import { screen } from '@/platform/screen';
import { mediaHeaders, siteSettings } from '@/common/siteSettings';
import { encodeUri } from '@/common/uriText';
import { isExternal } from '@/common/util/checks';

// Stored media paths are relative to the bucket root. Picture rules drop any query of the path and
// add the image time stamp, so that a new stamp reloads every picture; file and media rules do not.

export const GIG_DEFAULT_IMAGE: ImageRequireSource = require('@/assets/image/gigDefault.png');
export const DEFAULT_IMAGE: ImageRequireSource = require('@/assets/image/default.png');
/** Who has no picture of their own is drawn as a person, never as the picture mark. */
export const DEFAULT_AVATAR: ImageRequireSource = require('@/assets/image/defaultAvatar.png');

/** What a picture element is given for a remote picture. */
export interface ImageSourceRecord {
  uri: string;
  headers: { referer: string };
}

export interface ImageSize {
  width?: number | string;
  height?: number | string;
  /** Append the current time instead of the image time stamp. */
  anyTime?: boolean;
  /** The picture for an empty path. */
  defaultImg?: ImageSourcePropType;
}

const slashes = (path: string) => path.replace(/\\/g, '/');
const withoutQuery = (path: string) => (path.lastIndexOf('?') >= 0 ? path.slice(0, path.lastIndexOf('?')) : path);
const withoutLeadingSlash = (path: string) => path.replace(/^\/+/, '');
const imageStamp = () => appHost.imageStamp();

const remote = (uri: string): ImageSourceRecord => ({ uri, headers: mediaHeaders() });

const isImageSource = (v: unknown): v is ImageSourcePropType =>
  typeof v === 'number' || isRecord(v) || Array.isArray(v);

function readSize(size: unknown): {
  width: number;
  height: number;
  anyTime: boolean;
  defaultImg?: ImageSourcePropType;
} {
  if (typeof size === 'string') {
    const [w, h] = size.split('x');
    return { width: Number(w) || 0, height: Number(h) || 0, anyTime: false };
  }
  if (isRecord(size)) {
    return {
      width: Number(size.width) || 0,
      height: Number(size.height) || 0,
      anyTime: size.anyTime === true,
      defaultImg: isImageSource(size.defaultImg) ? size.defaultImg : undefined,
    };
  }
  return { width: 0, height: 0, anyTime: false };
}

/** The source of a stored picture, optionally scaled by the storage to cover twice a design-unit box. */
export function ImageSourcePath(path: unknown = '', size?: string | ImageSize): ImageSourceRecord | ImageSourcePropType {
  const { width, height, anyTime, defaultImg } = readSize(size);
  let p = asText(path);
  if (!p) return defaultImg ?? GIG_DEFAULT_IMAGE;
  if (p.includes('http') || p.includes('file://')) return remote(p);
  p = slashes(p);
  if (!p.includes('/')) return remote(api.PRE + p);
  p = withoutQuery(p);
  let suffix = '?time' + (anyTime ? Date.now() : imageStamp());
  if (width && height) {
    suffix += `&x-oss-process=image/resize,m_mfit,h_${Math.round(height * 2)},w_${Math.round(width * 2)}/format,jpg`;
  }
  return remote(api.OSS + p + suffix);
}

/** A person's picture, or the default person where there is none. */
export function AvatarSourcePath(path: unknown = '', size?: string | ImageSize): ImageSourceRecord | ImageSourcePropType {
  const { width, height, anyTime } = readSize(size);
  return ImageSourcePath(path, { width, height, anyTime, defaultImg: DEFAULT_AVATAR });
}

const imgAddress = (p: string) => (p.includes('http') ? p : api.OSS + withoutQuery(slashes(p)) + '?time' + imageStamp());

export function ImgPath(path: unknown = ''): string | ImageRequireSource {
  const p = asText(path);
  return p ? imgAddress(p) : GIG_DEFAULT_IMAGE;
}

export function ImgTimePath(path: unknown = ''): string | ImageRequireSource {
  const p = asText(path);
  if (!p) return DEFAULT_IMAGE;
  if (p.includes('http')) return p;
  return api.OSS + withoutQuery(slashes(p)) + '?x-oss-process=image/format,jpg,time=' + imageStamp();
}

/** A picture of the static host. */
export function imgTem(path: unknown = ''): string | ImageRequireSource {
  const p = asText(path);
  return p ? api.PRE + withoutQuery(slashes(p)) : GIG_DEFAULT_IMAGE;
}

export function chatFile(path: unknown = ''): string {
  const p = asText(path);
  if (!p) return '';
  if (isExternal(p)) return p;
  return api.OSS + withoutLeadingSlash(slashes(p));
}

export function filePath(path: unknown): string | undefined {
  const p = asText(path);
  if (!p) return undefined;
  // Over the bucket's own scheme: a file never goes over plain http where https is set.
  return api.OSS + withoutLeadingSlash(p);
}

/** A playable address of a stored voice or video; iOS players need it URI-encoded. */
export function audioVideoPath(path: unknown = ''): string {
  const p = asText(path);
  if (!p) return '';
  if (p.includes('file://')) return p;
  const address = p.includes('http') ? p : chatFile(p);
  return screen.os() === 'ios' ? encodeUri(address) : address;
}

/**
 * A local file as a player's address: "file://" and the path, URI-encoded ("?", "#" and "%" too,
 * which are a file name's letters there). Players on both phones decode the address's path, and
 * read a raw "?" or "#" as a query or a fragment.
 */
export function localMediaUri(path: string): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(path)) return path;
  return 'file://' + encodeUri(path).replace(/\?/g, '%3F').replace(/#/g, '%23');
}

export const checkHttps = (value: unknown = ''): boolean => {
  const p = asText(value);
  return p !== '' && p.includes('http');
};

/** The picture of a share card; the deployment's default share picture for an empty path. */
export function shareImageUrl(path: unknown): string {
  return imgAddress(asText(path) || siteSettings().shareImagePath);
}

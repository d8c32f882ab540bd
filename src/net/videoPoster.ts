import { api } from './api';

// Frames the object storage cuts from a stored video.

const text = (path: unknown) => (typeof path === 'string' ? path : '');

export function getVideoImg(path: unknown): string {
  const p = text(path);
  if (!p) return '';
  return (p.includes('http') ? p : api.OSS + p) + '?x-oss-process=video/snapshot,t_1000,f_jpg,w_800,h_600,m_fast';
}

export function getVideoImgDynamic(path: unknown): string {
  const p = text(path);
  return p ? api.OSS + p + '?x-oss-process=video/snapshot,t_10000,f_jpg,w_800,h_600,m_fast' : '';
}

export function getVideoImgY(path: unknown): string {
  const p = text(path);
  return p ? api.OSS + p + '?x-oss-process=video/snapshot,t_1000,f_jpg,m_fast' : '';
}

/*
 * Builds the address of a still frame by adding a snapshot query to a stored video's path; an
 * empty text gives an empty string.
 */
import { api } from './api';
import { asText } from '@/common/records';

// Frames the object storage cuts from a stored video.

export function getVideoImg(path: unknown): string {
  const p = asText(path);
  if (!p) return '';
  // A path that already contains "http" keeps its own host.
  return (p.includes('http') ? p : api.OSS + p) + '?x-oss-process=video/snapshot,t_1000,f_jpg,w_800,h_600,m_fast';
}

export function getVideoImgDynamic(path: unknown): string {
  const p = asText(path);
  return p ? api.OSS + p + '?x-oss-process=video/snapshot,t_10000,f_jpg,w_800,h_600,m_fast' : '';
}

export function getVideoImgY(path: unknown): string {
  const p = asText(path);
  return p ? api.OSS + p + '?x-oss-process=video/snapshot,t_1000,f_jpg,m_fast' : '';
}

export const REASONS: Array<[number, string]> = [
  [1, '骚扰广告'],
  [2, '色情低俗'],
  [3, '政治敏感'],
  [4, '诈骗'],
  [5, '侵权'],
  [6, '冒充官方'],
  [7, '脏话用语'],
  [8, '其他'],
];

export const MAX_PICTURES = 3;
export const MAX_REPORT_TEXT = 400;
export const MAX_PICTURE_BYTES = 1048576;

export function reportTitle(type: unknown): string {
  const t = String(type);
  return t === '1' ? '动态举报' : t === '2' ? '评论举报' : '练习举报';
}

/** A picture's size fitted within 690 × 800, proportions kept; a smaller one keeps its size. */
export function fitPicture(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, 690 / width, 800 / height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/** The checks before anything is uploaded, in their order; null when the report may go. */
export function checkReport(type: unknown, valueId: unknown, reason: number | null, text: string): string | null {
  const missing = (v: unknown) => v === undefined || v === null || v === '';
  if (missing(type) || missing(valueId)) return '缺少举报相关信息！';
  if (reason === null) return '请选择举报原因！';
  if (text.length > MAX_REPORT_TEXT) return '举报理由最多填写400字';
  return null;
}

// The server's file codes, and the kinds and limits of a signed upload.

/** The server's number for the kind and purpose of a file. */
export const FileTypeCode = {
  orderDelivery: 13,
  demandAttachment: 14,
  orderRequirement: 15,
  bidAttachment: 16,
  chatFile: 17,
  certificateImage: 35,
  practiceWork: 39,
  reviewVoiceReply: 40,
  courseMaterial: 41,
  circleMedia: 43,
  chatVoice: 50,
  resumePhoto: 51,
  resumeWork: 53,
  liveRecording: 59,
  callRecording: 60,
} as const;

export type FileTypeCode = (typeof FileTypeCode)[keyof typeof FileTypeCode];

const GIB_2 = 2147483648;
const MIB_500 = 524288000;

/** In the order they are tried. The list texts are the server's own, repeated item included. */
export const UPLOAD_KINDS = [
  { kind: 'video', list: 'avi,wmv,mpg,mpeg,rm,flash,mp4,3gp', maxSize: GIB_2, tooLarge: '视频大小不能超过2G' },
  { kind: 'audio', list: 'mp3,aac,wma,mid,ogg,m4a,flac,ape,wav,amr,3gpp', maxSize: GIB_2, tooLarge: '音频大小不能超过2G' },
  { kind: 'text', list: 'txt,xlsx,docx,wps,doc,ppt,pptx,wrod,pptx,xls,pdf,zip,rar,gz', maxSize: GIB_2, tooLarge: '文本大小不能超过2G' },
  { kind: 'image', list: 'jpeg,tiff,raw,bmp,gif,png,jpg', maxSize: MIB_500, tooLarge: '图片大小不能超过500M' },
] as const;

/** Whether `word` is one whole item of a comma list ("x.p" is no mp4). */
export const listHas = (list: string, word: string): boolean => word !== '' && list.split(',').includes(word);

/** The parts of a local file name an upload uses. */
export function uploadNameParts(fileName: string): { name: string; type: string } {
  const first = fileName.indexOf('.');
  const last = fileName.lastIndexOf('.');
  return {
    name: first < 0 ? fileName : fileName.slice(0, first),
    type: last < 0 ? '' : fileName.slice(last + 1).toLowerCase(),
  };
}

/** Null when a file of this extension and size may be uploaded; else the refusal text. */
export function uploadRefusal(type: string, size: number): string | null {
  const rule = UPLOAD_KINDS.find((k) => listHas(k.list, type));
  if (!rule) return '未知文件类型：' + type;
  return size > rule.maxSize ? rule.tooLarge : null;
}

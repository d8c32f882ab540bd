import { filter } from '@/app/kit/services/filter';
import { parseJsonText } from '@/common/records';

/** One block of a block-editor document. */
export interface Block {
  id: string;
  type: string;
  data: Record<string, any>;
  tunes: Record<string, any>;
}

const record = (v: unknown): Record<string, any> => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, any>) : {});

/** The blocks of a document's JSON text; nothing for text that is not an object with a `blocks` list. */
export function readBlocks(editorData: unknown): Block[] {
  if (typeof editorData !== 'string' || !filter.isJsonString(editorData)) return [];
  const doc = parseJsonText(editorData);
  const blocks = record(doc).blocks;
  if (!Array.isArray(blocks)) return [];
  return blocks.map((b, i) => {
    const o = record(b);
    return {
      id: typeof o.id === 'string' || typeof o.id === 'number' ? String(o.id) : `block-${i}`,
      type: typeof o.type === 'string' ? o.type : '',
      data: record(o.data),
      tunes: record(o.tunes),
    };
  });
}

import { documentPickerDouble } from '@/testing/expoDocumentPickerDouble';
import { fsDouble } from '@/testing/expoFileSystemDouble';
import { documentPicker } from '../index';

jest.mock('expo-document-picker', () => require('@/testing/expoDocumentPickerDouble').expoDocumentPicker);

const PHONE = [
  { name: 'my take.mp3', mimeType: 'audio/mpeg', content: 'take' },
  { name: 'second.m4a', mimeType: 'audio/mp4', content: 'second take' },
  { name: 'score.pdf', mimeType: 'application/pdf', content: 'pdf' },
];

beforeEach(() => {
  fsDouble.reset('android');
  documentPickerDouble.reset(PHONE);
});

describe("the phone's document picker", () => {
  it.each([
    ['one file of the kind', 'audio' as const, false, ['my take.mp3', 'second.m4a'], ['my take.mp3']],
    ['several files when asked for several', 'audio' as const, true, ['my take.mp3', 'second.m4a'], ['my take.mp3', 'second.m4a']],
    ['any file', 'allFiles' as const, false, ['my take.mp3', 'second.m4a', 'score.pdf'], ['my take.mp3']],
  ])('gives %s as readable copies', async (_, kind, multiple, offered, names) => {
    documentPickerDouble.choose({ names: ['my take.mp3', 'second.m4a'] });
    const r = await documentPicker.pick(kind, { multiple });
    expect(documentPickerDouble.offered).toEqual([offered]);
    if (!r.ok) throw new Error(r.reason);
    expect(r.files.map((f) => f.name)).toEqual(names);
    for (const f of r.files) {
      expect(f.uri).toBe('file://' + encodeURI(f.path));
      expect(new TextDecoder().decode(fsDouble.read(f.path))).toBe(PHONE.find((p) => p.name === f.name)!.content);
      expect(f.size).toBe(fsDouble.read(f.path)!.length);
    }
  });

  it('says a pick was cancelled, and a pick while another is open failed', async () => {
    documentPickerDouble.choose('cancel');
    const [first, second] = await Promise.all([documentPicker.pick('images'), documentPicker.pick('images')]);
    expect(first).toEqual({ ok: false, reason: 'cancelled', cancelled: true });
    expect(second).toEqual({ ok: false, reason: 'Different document picking in progress. Await other document picking first.', cancelled: false });
  });
});

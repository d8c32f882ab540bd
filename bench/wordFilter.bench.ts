import { isMesIllegal } from '@/common/contactFilter';
import { report, timeRuns } from './measure';

// The composer checks every keystroke of the title and text against the server's word list.
test('checking an 800-character text against 5,000 sensitive words', async () => {
  const words = Array.from({ length: 5000 }, (_, i) => ({ word: `词${i.toString(36)}汇`, type: (i % 2) + 1 }));
  const text = '今天练习了一段旁白配音，感觉气息控制还需要加强。'.repeat(40).slice(0, 800);
  const figures = await timeRuns(20, () => isMesIllegal(text, words));
  report('one keystroke check (800 characters, 5,000 words)', figures);
});

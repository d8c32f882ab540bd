import AsyncStorage from '@react-native-async-storage/async-storage';
import { getCookie, saveCookie } from '@/common/deviceStore';
import type { LessonRecord } from '../../records';
import { keepWorkOnDevice } from '../CollegeExerciseNew/finishing';
import { downloadExtension } from '../CollegeExerciseNew/UploadSuccessPop';
import { currentLineIndex, recordButtonText } from '../CollegeExerciseNew/wholePieceRules';

const lines = [
  { id: 1, courseText: 'a', courseTimeStart: 0, courseTimeEnd: 2 },
  { id: 2, courseText: 'b', courseTimeStart: 2, courseTimeEnd: 5 },
  { id: 3, courseText: 'c', courseTimeStart: 5 },
];

describe('the line being read', () => {
  it.each([
    [0, 0],
    [1.99, 0],
    [2, 1],
    [4.9, 1],
    [5, 2],
    [9.9, 2],
    // At or past the lesson's end no line qualifies.
    [10, 0],
    [-1, 0],
  ])('at %d s is line %d', (time, index) => {
    expect(currentLineIndex(lines, time, 10)).toBe(index);
  });
});

describe('the record button', () => {
  it.each([
    [1, 0, 60, '开始录音'],
    [2, 12.5, 60, '正在录音'],
    [3, 12.5, 60, '继续录音'],
    [3, 59.9, 60, '继续录音'],
    [3, 60, 60, '重新录音'],
    [3, 60.4, 60.4, '重新录音'],
    [3, 60.5, 60.5, '重新录音'],
    [3, 60.6, 60.6, '重新录音'],
    [3, 60.5, 60.6, '继续录音'],
  ] as const)('state %d at %d of %d s reads %s', (state, position, length, text) => {
    expect(recordButtonText(state, position, length)).toBe(text);
  });
});

it.each([
  ['files/39/abc.mp4', '.mp4'],
  ['files/39/abc.tar.gz', '.tar.gz'],
  ['files/39/abc', '.mp3'],
])('downloads %s with the extension %s', (path, ext) => {
  expect(downloadExtension(path)).toBe(ext);
});

describe('keeping works on the device', () => {
  const lesson = (id: number, learnId?: number): LessonRecord => ({
    id,
    courseTitle: 'T' + id,
    courseImg: '',
    courseVariety: 1,
    length: 4,
    sellerId: 1,
    sellerName: '',
    courseLearn: learnId ? { id: learnId, courseId: id, courseName: '', practicePath: '' } : undefined,
  });
  const saved = () => getCookie<any[]>('college_all_file_7');

  beforeEach(() => AsyncStorage.clear());

  it('keeps one entry per lesson in its place, a new lesson first, and drops only that lesson\'s draft', async () => {
    await saveCookie('college_draft_61', [{ id: 1 }, { id: 2 }]);
    await saveCookie('college_record_1', [{ id: 'take' }]);
    await keepWorkOnDevice(lesson(1, 11), '/w/1-a.mp4', 7, 61);
    await keepWorkOnDevice(lesson(2, 12), '/w/2.mp4', 7, 61);
    await keepWorkOnDevice(lesson(1, 11), '/w/1-b.mp4', 7, 61);
    expect((await saved())!.map((e) => [e.courseId, e.filePath])).toEqual([
      [2, '/w/2.mp4'],
      [1, '/w/1-b.mp4'],
    ]);
    expect(await getCookie('college_draft_61')).toEqual([]);
    expect(await getCookie('college_record_1')).toBeNull();
  });

  it('stores nothing without a learn record', async () => {
    expect(await keepWorkOnDevice(lesson(3), '/w/3.mp4', 7, 61)).toBe(false);
    expect(await saved()).toBeNull();
  });
});

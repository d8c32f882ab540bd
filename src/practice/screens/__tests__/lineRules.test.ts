import { splitCommand } from '../../ffmpegUtil';
import type { ScriptLine } from '../../records';
import { audioGainCommand, audioJoinCommand, readTakes, snapAfterDrag, videoPreviewCommand, withDraft, withTake, type PracticeTake } from '../CollegeExerciseNew/lineRules';

const take = (sort: number): PracticeTake => ({ id: '7_' + sort, url: '/c/7_' + sort + '.aac', sort, basePath: '/c/7_' + sort + '.aac', duration: false });
const lines: ScriptLine[] = [
  { id: 1, courseText: 'a', courseTimeStart: 0, courseTimeEnd: 4 },
  { id: 2, courseText: 'b', courseTimeStart: 4.5, courseTimeEnd: 8 },
  { id: 3, courseText: 'c', courseTimeStart: 9, courseTimeEnd: 12 },
];

describe('the video preview command', () => {
  it.each([
    [[], ['-i', '/d/ex.mp4', '-i', '/d/bgm.mp3', '-filter_complex', 'volume=0[a];[1:a]volume=10dB,adelay=0|0[del1];[a][del1]amix=inputs=2:duration=first:dropout_transition=0']],
    [[take(2)], ['-i', '/d/ex.mp4', '-i', '/d/bgm.mp3', '-i', '/c/7_2.aac', '-filter_complex', 'volume=0[a];[1:a]volume=10dB,adelay=0|0[del1];[2:a]volume=13dB,adelay=4500|4500[del2];[a][del1][del2]amix=inputs=3:duration=first:dropout_transition=0']],
    [
      [take(1), take(2), take(3)],
      ['-i', '/d/ex.mp4', '-i', '/d/bgm.mp3', '-i', '/c/7_1.aac', '-i', '/c/7_2.aac', '-i', '/c/7_3.aac', '-filter_complex', 'volume=0[a];[1:a]volume=10dB,adelay=0|0[del1];[2:a]volume=13dB,adelay=0|0[del2];[3:a]volume=13dB,adelay=4500|4500[del3];[4:a]volume=13dB,adelay=9000|9000[del4];[a][del1][del2][del3][del4]amix=inputs=5:duration=first:dropout_transition=0'],
    ],
  ])('with %j takes', (takes, head) => {
    const argv = splitCommand(videoPreviewCommand('/d/ex.mp4', '/d/bgm.mp3', takes, lines, '/c/college/7/course_record_video_all7.mp4'));
    expect(argv).toEqual([...head, '-s', '640*480', '-threads', '8', '-preset', 'ultrafast', '/c/college/7/course_record_video_all7.mp4', '-y']);
  });
});

it('joins the audio takes by copy and raises the gain by 20 dB', () => {
  expect(splitCommand(audioJoinCommand([take(1), take(2)], '/c/course_big_7.aac'))).toEqual(['-i', 'concat:/c/7_1.aac|/c/7_2.aac', '-c', 'copy', '/c/course_big_7.aac', '-y']);
  expect(splitCommand(audioGainCommand('/c/course_big_7.aac', '/c/course_7.aac'))).toEqual(['-i', '/c/course_big_7.aac', '-af', 'volume=20dB', '/c/course_7.aac', '-y']);
});

describe('the take list', () => {
  it('keeps one take per line in line order', () => {
    let list: PracticeTake[] = [];
    for (const n of [3, 1, 2, 3]) list = withTake(list, take(n));
    expect(list.map((t) => t.sort)).toEqual([1, 2, 3]);
  });

  it.each([
    ['not a list', { a: 1 }, []],
    ['JSON text of a list', JSON.stringify([take(2), take(1)]), [1, 2]],
    ['entries without a line number or file', [{ sort: 'x', url: '/a' }, { sort: 2 }, take(1)], [1]],
  ])('reads %s', (_, raw, sorts) => {
    expect(readTakes(raw).map((t) => t.sort)).toEqual(sorts);
  });

  it('keeps a draft in its place or puts it first', () => {
    const d = (id: number) => ({ id, courseVariety: 1, courseTitle: '', courseImg: '', studyTime: String(id) });
    expect(withDraft([d(1), d(2)], { ...d(2), studyTime: 'new' }).map((x) => [x.id, x.studyTime])).toEqual([[1, '1'], [2, 'new']]);
    expect(withDraft([d(1)], d(3)).map((x) => x.id)).toEqual([3, 1]);
    expect(withDraft(null, d(3)).map((x) => x.id)).toEqual([3]);
  });
});

describe('snapping the list after a drag', () => {
  // Rows of 200, 300 and 100 points; the gap is 30.
  const heights = [200, 300, 100];
  it.each([
    [0, { row: 0, line: 1 }],
    [50, { row: 0, line: 1 }],
    [120, { row: 1, line: 2 }],
    [300, { row: 1, line: 2 }],
    [400, { row: 2, line: 3 }],
    [560, { row: 2, line: 3 }],
    [700, null],
  ])('at %d', (y, expected) => {
    expect(snapAfterDrag(heights, y, 30)).toEqual(expected);
  });
});

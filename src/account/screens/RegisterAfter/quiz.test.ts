import { userImageList } from '@/common/tables';
import { avatarBatch, isRightAnswer, nextAvatarBatch, readRuleQuiz, toggleOption, type QuizOption } from './quiz';

const opts = (...rows: Array<[number, boolean]>): QuizOption[] => rows.map(([answerStatus, choose], i) => ({ answer: `a${i}`, answerStatus, choose }));

describe('the answer rule', () => {
  it.each<[string, QuizOption[], boolean]>([
    ['nothing chosen', opts([1, false], [2, false]), false],
    ['the right one alone', opts([1, true], [2, false]), true],
    ['the wrong one', opts([1, false], [2, true]), false],
    ['both right, one chosen', opts([1, true], [1, false]), false],
    ['both right, both chosen', opts([1, true], [1, true]), true],
    ['two right and the wrong one chosen', opts([1, true], [1, true], [2, true]), false],
  ])('%s', (_, options, right) => {
    expect(isRightAnswer(options)).toBe(right);
  });

  it('a single-choice tap clears the others; a multiple-choice tap toggles one alone', () => {
    const start = opts([1, true], [2, false]);
    expect(toggleOption(start, 1, 1).map((o) => o.choose)).toEqual([false, true]);
    expect(toggleOption(start, 1, 2).map((o) => o.choose)).toEqual([true, true]);
    expect(toggleOption(start, 0, 1).map((o) => o.choose)).toEqual([false, false]);
  });
});

describe('reading the quiz', () => {
  it('drops questions of another kind or without answers, and parses the options', () => {
    const quiz = readRuleQuiz({
      id: '4',
      showMessage: 'm',
      witkeyQuestionDetails: [
        { questionTitle: 'q1', questionAnswerType: '1', questionAnswer: '[{"answer":"A","answerStatus":1}]' },
        { questionTitle: 'q2', questionAnswerType: 3, questionAnswer: '[]' },
        { questionTitle: 'q3', questionAnswerType: 2 },
      ],
    });
    expect(quiz?.questions.map((q) => q.questionTitle)).toEqual(['q1']);
    expect(quiz?.questions[0].options).toEqual([{ answer: 'A', answerStatus: 1, choose: false }]);
  });

  it.each([null, 'not json', {}, { id: '' }])('%p is no quiz', (raw) => {
    expect(readRuleQuiz(raw)).toBeNull();
  });
});

describe('avatar batches', () => {
  it('28 presses from batch 1 come back to batch 1, and every batch holds 11 paths', () => {
    let batch = 1;
    const seen = [batch];
    for (let i = 0; i < 28; i++) seen.push((batch = nextAvatarBatch(batch, userImageList.length)));
    expect(seen[27]).toBe(28);
    expect(batch).toBe(1);
    for (const b of seen) expect(avatarBatch([...userImageList], b)).toHaveLength(11);
  });
});

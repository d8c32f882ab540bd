import { asList, asNumber, asObject, asText, parseJsonText } from '@/common/records';

// The rules quiz of onboarding: read from the server, answered on the device only.

export interface QuizOption {
  answer: string;
  answerStatus: number;
  choose: boolean;
}

export interface QuizQuestion {
  questionTitle: string;
  /** 1 single choice, 2 multiple choice. */
  questionAnswerType: 1 | 2;
  options: QuizOption[];
  showMessage: string;
}

export interface RuleQuiz {
  id: number;
  showMessage: string;
  questions: QuizQuestion[];
}

function readQuestion(raw: unknown): QuizQuestion | null {
  const o = asObject(raw);
  if (!o) return null;
  const type = asNumber(o.questionAnswerType);
  if (type !== 1 && type !== 2) return null;
  if (o.questionAnswer === undefined || o.questionAnswer === null || o.questionAnswer === '') return null;
  const options = asList(parseJsonText(o.questionAnswer))
    .map(asObject)
    .filter((x): x is Record<string, unknown> => !!x)
    .map((x) => ({ answer: asText(x.answer), answerStatus: asNumber(x.answerStatus), choose: false }));
  return { questionTitle: asText(o.questionTitle), questionAnswerType: type, options, showMessage: asText(o.showMessage) };
}

/** The quiz, or null when it has no id (absent). */
export function readRuleQuiz(raw: unknown): RuleQuiz | null {
  const o = asObject(raw);
  if (!o || o.id === undefined || o.id === null || o.id === '') return null;
  const questions = asList(o.witkeyQuestionDetails)
    .map(readQuestion)
    .filter((q): q is QuizQuestion => !!q);
  return { id: asNumber(o.id), showMessage: asText(o.showMessage), questions };
}

/** A tap: a single-choice question keeps only the tapped option (or none when it was chosen). */
export function toggleOption(options: QuizOption[], index: number, type: 1 | 2): QuizOption[] {
  return options.map((opt, i) => {
    if (i === index) return { ...opt, choose: !opt.choose };
    return type === 1 ? { ...opt, choose: false } : opt;
  });
}

/** Right when something is chosen, every right option is chosen and nothing else. */
export function isRightAnswer(options: QuizOption[]): boolean {
  return options.some((o) => o.choose) && options.every((o) => o.choose === (o.answerStatus === 1));
}

export function shuffle<T>(list: T[], random: () => number = Math.random): T[] {
  const out = list.slice();
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

export const AVATAR_BATCH = 11;

/** The batch after `batch`: one with fewer than 11 paths gives batch 1 again. */
export function nextAvatarBatch(batch: number, total: number): number {
  const next = batch + 1;
  return next * AVATAR_BATCH <= total ? next : 1;
}

export function avatarBatch<T>(order: T[], batch: number): T[] {
  return order.slice(AVATAR_BATCH * (batch - 1), AVATAR_BATCH * batch);
}

export const optionLetter = (i: number) => String.fromCharCode(65 + i) + '.';

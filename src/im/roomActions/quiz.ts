import { asList, asObject, asText, parseJsonText } from '@/common/records';

// The rules quiz: its question set and how an answer is judged.

export interface QuizOption {
  answer: string;
  right: boolean;
  choose: boolean;
}

export interface QuizQuestion {
  questionTitle: string;
  multiple: boolean;
  options: QuizOption[];
  showMessage: string;
}

export interface QuizSet {
  showMessage: string;
  questions: QuizQuestion[];
}

/** The set of `findQuestion`; null when its option text cannot be read. */
export function readQuizSet(raw: unknown): QuizSet | null {
  const o = asObject(raw);
  if (!o) return null;
  const questions: QuizQuestion[] = [];
  for (const q of asList(o.witkeyQuestionDetails).map((x) => asObject(x) ?? {})) {
    const type = Number(q.questionAnswerType);
    if (type !== 1 && type !== 2) continue;
    const parsed = typeof q.questionAnswer === 'string' ? parseJsonText(q.questionAnswer) : q.questionAnswer;
    if (q.questionAnswer !== undefined && q.questionAnswer !== null && q.questionAnswer !== '' && !Array.isArray(parsed)) return null;
    const options = asList(parsed).map((a) => asObject(a) ?? {}).map((a) => ({ answer: asText(a.answer), right: Number(a.answerStatus) === 1, choose: false }));
    if (options.length === 0) continue;
    questions.push({ questionTitle: asText(q.questionTitle), multiple: type === 2, options, showMessage: asText(q.showMessage) });
  }
  return { showMessage: asText(o.showMessage), questions };
}

/** Right: at least one right option chosen, all the right ones, and no wrong one. */
export function answeredRight(options: QuizOption[]): boolean {
  const rights = options.filter((o) => o.right).length;
  const chosenRight = options.filter((o) => o.right && o.choose).length;
  return chosenRight > 0 && chosenRight === rights && !options.some((o) => !o.right && o.choose);
}

/** A tap on option i: single choice keeps only it, multiple choice toggles it alone. */
export function choose(q: QuizQuestion, i: number): QuizOption[] {
  return q.options.map((o, k) => (k === i ? { ...o, choose: !o.choose } : q.multiple ? o : { ...o, choose: false }));
}

/** The options in a new random order, none chosen. */
export function reshuffled(options: QuizOption[], random = Math.random): QuizOption[] {
  const list = options.map((o) => ({ ...o, choose: false }));
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

export const optionLetter = (i: number) => String.fromCharCode(65 + i) + '.';

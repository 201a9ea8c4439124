import type { ComponentType } from 'react';
import type { AnswerControlProps, QuestionRecord } from './AnswerControlProps';
import { QcmWidget } from './QcmWidget';
import { QuestionResponseWidget } from './QuestionResponseWidget';
import { TextCompletionDotsWidget } from './TextCompletionDotsWidget';
import { TrisWidget } from './TrisWidget';
import { TrueOrFalseWidget } from './TrueOrFalseWidget';
import { ValueReliableWidget } from './ValueReliableWidget';

/** One question kind: its label in the question list, its control, and how its answer is sent. */
export interface QuestionKind {
  label: string;
  /** Absent: the kind cannot be answered here. */
  control?: ComponentType<AnswerControlProps>;
  /** The "answers" value sent for the question, from the "myAnswer" its control left. */
  toWire: (question: QuestionRecord) => unknown;
}

const listOr = (value: unknown, otherwise: unknown[] = []) => (Array.isArray(value) ? value : otherwise);

/** A matching answer as [proposition, value] pairs, in the order the values got a choice. */
function matchingPairs(answer: unknown): [unknown, string][] {
  const entries: [string, unknown][] =
    answer instanceof Map
      ? [...answer.entries()]
      : answer !== null && typeof answer === 'object' && !Array.isArray(answer)
        ? Object.entries(answer)
        : [];
  return entries.map(([value, proposition]) => [proposition, value]);
}

const unanswerable = (label: string): QuestionKind => ({ label, toWire: () => null });

export const QUESTION_KINDS: Readonly<Record<string, QuestionKind>> = {
  vrai_ou_faux: {
    label: 'Vrai ou Faux',
    control: TrueOrFalseWidget,
    toWire: ({ myAnswer }) => (myAnswer === 'Vrai' ? true : myAnswer === 'Faux' ? false : null),
  },
  question_reponse: {
    label: 'Question - Rréponse',
    control: QuestionResponseWidget,
    toWire: ({ myAnswer }) => (typeof myAnswer === 'string' ? myAnswer : ''),
  },
  qcm: {
    label: 'Qcm',
    control: QcmWidget,
    toWire: ({ myAnswer, answers }) =>
      listOr(myAnswer).map((position) => listOr(answers)[position as number] ?? null),
  },
  case_a_relier: unanswerable('Case à rélier'),
  valeur_a_relier: {
    label: 'Valeur à rélier',
    control: ValueReliableWidget,
    toWire: ({ myAnswer }) => matchingPairs(myAnswer),
  },
  text_a_completer: {
    label: 'Texte à compléter',
    control: TextCompletionDotsWidget,
    toWire: ({ myAnswer }) => listOr(myAnswer),
  },
  tris: {
    label: 'Tris',
    control: TrisWidget,
    // A list never reordered sends nothing, not the order shown.
    toWire: ({ myAnswer }) => listOr(myAnswer),
  },
};

function kindOf(type: unknown): QuestionKind | undefined {
  return typeof type === 'string' && Object.hasOwn(QUESTION_KINDS, type) ? QUESTION_KINDS[type] : undefined;
}

/** The label of the question list: the kind's label, or the raw type. */
export function typeLabel(type: unknown): string {
  return kindOf(type)?.label ?? String(type ?? '');
}

export function answerControlOf(type: unknown): ComponentType<AnswerControlProps> | undefined {
  return kindOf(type)?.control;
}

/** The wire answer of one question: null for a kind without a control. */
export function wireAnswer(question: QuestionRecord): unknown {
  return kindOf(question.type)?.toWire(question) ?? null;
}

/** The whole submission: one entry per question, in sheet order, and nothing else. */
export function submissionBody(questions: readonly QuestionRecord[]): {
  exercices: { id: unknown; type: unknown; answers: unknown }[];
} {
  return {
    exercices: questions.map((question) => ({
      id: question.id,
      type: question.type,
      answers: wireAnswer(question),
    })),
  };
}

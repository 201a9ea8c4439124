/**
 * Marking of a submitted question sheet. Each question is right or wrong as a whole; the mark is
 * the share of right answers out of 20. The solution of each kind, as stored:
 *   qcm               the list of right option texts (order free)
 *   vrai_ou_faux      true or false
 *   tris              the option texts in the right order
 *   question_reponse  the list of accepted answers
 *   valeur_a_relier   a map value -> proposition (answered as [[proposition, value], …])
 *   case_a_relier     the same as valeur_a_relier
 *   text_a_completer  one entry per blank: an accepted text, or a list of them
 */

export interface StoredQuestion {
  id: number;
  type: string;
  /** The statement shown in the correction. */
  question: string;
  solution: unknown;
}

export interface CorrectionEntry {
  id: unknown;
  question: string;
  good_answer: string;
}

export interface MarkResult {
  note: number;
  good_answers: number;
  exercices: CorrectionEntry[];
}

/** Case, accents, blanks and a final full stop do not matter; "12,5" equals "12.50". */
export function normalise(text: unknown): string {
  if (typeof text !== 'string' && typeof text !== 'number') return '';
  const plain = String(text)
    .replace(/<[^>]*>/g, ' ')
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/[.!]+$/, '')
    .trim();
  return /^-?\d+(?:[.,]\d+)?$/.test(plain) ? String(Number(plain.replace(',', '.'))) : plain;
}

const texts = (value: unknown): string[] | null =>
  Array.isArray(value) && value.every((item) => typeof item === 'string' || typeof item === 'number')
    ? value.map(normalise)
    : null;

function sameSet(a: string[], b: string[]): boolean {
  const left = new Set(a);
  const right = new Set(b);
  return left.size === right.size && [...left].every((item) => right.has(item));
}

/** The pairs [proposition, value] as a map value -> proposition (a later pair for a value wins). */
function pairsToMap(answer: unknown): Map<string, string> | null {
  if (!Array.isArray(answer)) return null;
  const map = new Map<string, string>();
  for (const pair of answer) {
    if (!Array.isArray(pair) || pair.length !== 2) return null;
    map.set(normalise(pair[1]), normalise(pair[0]));
  }
  return map;
}

/** Whether one answer, in the form the quiz player sends for the kind, is right. */
export function isRightAnswer(type: string, solution: unknown, answer: unknown): boolean {
  switch (type) {
    case 'qcm': {
      const given = texts(answer);
      return given !== null && given.length > 0 && sameSet(given, texts(solution) ?? []);
    }
    case 'vrai_ou_faux':
      return typeof answer === 'boolean' && answer === solution;
    case 'tris': {
      const given = texts(answer);
      const right = texts(solution) ?? [];
      return given !== null && given.length === right.length && given.every((item, i) => item === right[i]);
    }
    case 'question_reponse': {
      const given = normalise(answer);
      return given !== '' && (texts(solution) ?? []).includes(given);
    }
    case 'valeur_a_relier':
    case 'case_a_relier': {
      const given = pairsToMap(answer);
      const right = Object.entries((solution ?? {}) as Record<string, string>);
      return (
        given !== null &&
        given.size === right.length &&
        right.every(([value, proposition]) => given.get(normalise(value)) === normalise(proposition))
      );
    }
    case 'text_a_completer': {
      const blanks = Array.isArray(solution) ? solution : [];
      const given = texts(answer);
      return (
        given !== null &&
        given.length === blanks.length &&
        blanks.every((accepted, i) => given[i] !== '' && (texts([accepted].flat()) ?? []).includes(given[i]))
      );
    }
    default:
      return false;
  }
}

/** The expected answer as the correction screen shows it. */
export function goodAnswerText(type: string, solution: unknown): string {
  const first = (value: unknown) => String([value].flat()[0] ?? '');
  switch (type) {
    case 'vrai_ou_faux':
      return solution === true ? 'Vrai' : 'Faux';
    case 'qcm':
      return (solution as unknown[]).map(String).join(', ');
    case 'tris':
      return (solution as unknown[]).map(String).join(' → ');
    case 'question_reponse':
      return first(solution);
    case 'valeur_a_relier':
    case 'case_a_relier':
      return Object.entries(solution as Record<string, string>)
        .map(([value, proposition]) => `${value} : ${proposition}`)
        .join(' ; ');
    case 'text_a_completer':
      return (solution as unknown[]).map(first).join(' ; ');
    default:
      return '';
  }
}

/**
 * Marks a submission {"exercices": [{"id", "type", "answers"}]} against the sheet's questions. The
 * kind is the stored one, whatever the submission says; a question left out counts as blank.
 */
export function markSheet(questions: StoredQuestion[], submitted: unknown[]): MarkResult {
  const answers = new Map<string, unknown>();
  for (const entry of submitted) {
    if (entry && typeof entry === 'object' && 'id' in entry) {
      answers.set(String((entry as { id: unknown }).id), (entry as { answers?: unknown }).answers ?? null);
    }
  }
  let right = 0;
  const exercices = questions.map((question) => {
    if (isRightAnswer(question.type, question.solution, answers.get(String(question.id)) ?? null)) right++;
    return {
      id: question.id,
      question: question.question,
      good_answer: goodAnswerText(question.type, question.solution),
    };
  });
  const note = questions.length === 0 ? 0 : Math.round((right / questions.length) * 2000) / 100;
  return { note, good_answers: right, exercices };
}

import { useRef, useState } from 'react';
import type { QuestionnairePageHandle } from './useQuestionnaireAnswer';

/**
 * The pages of a questionnaire host: the page on screen copies its values into the saved answers
 * before every move, so going back and forth loses nothing.
 */
export function useQuestionnaireSteps<T extends object>(pageCount: number) {
  const [index, setIndex] = useState(0);
  const saved = useRef<T>({} as T);
  const page = useRef<QuestionnairePageHandle<T>>(null);
  const saveData = () => page.current?.save(saved.current);
  const move = (step: number) => {
    saveData();
    setIndex((current) => Math.min(Math.max(current + step, 0), pageCount - 1));
  };
  return {
    index,
    setIndex,
    saved,
    page,
    saveData,
    next: () => move(1),
    previous: () => move(-1),
  };
}

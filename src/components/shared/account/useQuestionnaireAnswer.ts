import { type Ref, useImperativeHandle } from 'react';

/** How a questionnaire host reads the page shown into its saved answers. */
export interface QuestionnairePageHandle<T> {
  save(into: T): void;
}

/** Lets the host copy this page's current answer into `field` of its saved answers. */
export function useQuestionnaireAnswer<T, K extends keyof T>(
  ref: Ref<QuestionnairePageHandle<T>> | undefined,
  field: K,
  value: T[K],
) {
  useImperativeHandle(
    ref,
    () => ({
      save: (into) => {
        into[field] = value;
      },
    }),
    [field, value],
  );
}

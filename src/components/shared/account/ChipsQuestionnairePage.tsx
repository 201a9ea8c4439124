/*
 * Holds the chosen ids of one chip question and connects them to two sides: the chips toggle them,
 * and useQuestionnaireAnswer receives them together with the ref and the field name. The page's
 * button is enabled once at least one id is chosen.
 */
import { type Ref, useState } from 'react';
import type { ButtonType } from '../ButtonType';
import { ChoiceChips, type ChoiceEntry, toggleChoice } from './ChoiceChips';
import { QuestionnairePage } from './QuestionnaireFrame';
import { type QuestionnairePageHandle, useQuestionnaireAnswer } from './useQuestionnaireAnswer';

export interface ChipsQuestionnairePageProps<T> {
  title: string;
  subtitle: string;
  picture: string;
  pictureHeight: number;
  logoHeight?: number;
  entries: ChoiceEntry[];
  max: number;
  /**
   * Read on the first render only: later changes to it do not reset the choice, and it is not cut
   * down to max.
   */
  initial: number[];
  /** Where the chosen ids go in the host's answers. */
  field: { [K in keyof T]: T[K] extends number[] | undefined ? K : never }[keyof T];
  buttonType: ButtonType;
  activeColor: string;
  loading: boolean;
  onNext: () => void;
  ref?: Ref<QuestionnairePageHandle<T>>;
}

/** A questionnaire page of chips, at most `max` chosen, in the order tapped. */
export function ChipsQuestionnairePage<T>({
  loading,
  onNext,
  ref,
  entries,
  max,
  initial,
  field,
  activeColor,
  ...page
}: ChipsQuestionnairePageProps<T>) {
  const [chosen, setChosen] = useState<number[]>(initial);
  // The cast is needed because the compiler cannot deduce that T[field] takes number[]; the type
  // of field admits only keys whose values fit number[] | undefined.
  useQuestionnaireAnswer(ref, field, chosen as T[typeof field]);
  return (
    <QuestionnairePage {...page} enabled={chosen.length > 0} loading={loading} onValidate={onNext}>
      <ChoiceChips
        entries={entries}
        chosen={chosen}
        onToggle={(id) => setChosen((current) => toggleChoice(current, id, max))}
        activeColor={activeColor}
      />
    </QuestionnairePage>
  );
}

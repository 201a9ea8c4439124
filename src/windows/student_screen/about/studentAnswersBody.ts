import type { Gender } from './AboutStudentStepOne';

export interface StudentAnswers {
  genre?: Gender;
  matiere_id?: number[];
  profession_id?: number[];
  hobby_id?: number[];
  cadeau_id?: number[];
}

/** The questionnaire's answers as the backend takes them; each list in the order it was chosen. */
export function studentAnswersBody(answers: StudentAnswers): Record<string, unknown> {
  return {
    genre: answers.genre ?? null,
    matiere_id: answers.matiere_id ?? [],
    profession_id: answers.profession_id ?? [],
    hobby_id: answers.hobby_id ?? [],
    cadeau_id: answers.cadeau_id ?? [],
  };
}

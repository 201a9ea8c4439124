export interface TeacherAnswers {
  gender?: 'M' | 'F';
  years?: number;
  methods?: number[];
  hobbies?: number[];
}

/** The body of the teacher's questionnaire. */
export function teacherOptionalAnswers(saved: TeacherAnswers): Record<string, unknown> {
  return {
    genre: saved.gender ?? null,
    enseignement_id: saved.methods ?? [],
    hobby_id: saved.hobbies ?? [],
    annee_experience: saved.years ?? 0,
  };
}

/** Years of experience as typed: whole decimal digits only, else nothing. */
export function parseYears(text: string): number | undefined {
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

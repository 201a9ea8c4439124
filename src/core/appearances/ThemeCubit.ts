/*
 * Holds the current theme as cubit state, from the base theme at construction to a role's theme
 * after updateTheme.
 */
import { USER_TYPE_ENUM } from '../models/UserType';
import { Cubit } from '../state_manager/bloc/Bloc';
import { type AppTheme, themes } from './themes';

/** The application theme by role: teal for the pupil, purple for the parent, yellow for the teacher. */
export class ThemeCubit extends Cubit<AppTheme> {
  static get baseTheme(): AppTheme {
    return themes().base;
  }
  static get _studentTheme(): AppTheme {
    return themes().student;
  }
  static get _parentTheme(): AppTheme {
    return themes().parent;
  }
  static get _teacherTheme(): AppTheme {
    return themes().teacher;
  }

  constructor() {
    super(ThemeCubit.baseTheme);
  }

  /**
   * Null, undefined and unknown roles get the teacher theme; no role leads back to base.
   */
  updateTheme(role: USER_TYPE_ENUM | null | undefined): void {
    const next =
      role === USER_TYPE_ENUM.STUDENT
        ? ThemeCubit._studentTheme
        : role === USER_TYPE_ENUM.PARENT
          ? ThemeCubit._parentTheme
          : ThemeCubit._teacherTheme;
    // Comparing by identity works because themes() returns the same objects each time.
    if (next === this.state) return;
    this.emit(next);
  }
}

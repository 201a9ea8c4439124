/*
 * Pins the list of state holders by class name and order, then hands it to a registry to check
 * that nothing is built before a lookup and that repeated lookups return the same object.
 */
import { describe, expect, it } from 'vitest';
import { BlocRegistry } from '../../core/state_manager/bloc/BlocRegistry';
import { stateHolders } from './stateHolders';

describe('the root state holders', () => {
  it('are the 43 feature holders, the theme first, each made only at its first lookup', () => {
    // The names are read from the classes themselves, so adding, removing, renaming or moving a
    // holder in stateHolders has to be matched here.
    expect(stateHolders.map((type) => type.name)).toEqual([
      'ThemeCubit',
      'StudentRegistrationDataBloc',
      'ParentRegistrationDataBloc',
      'TeacherRegistrationDataBloc',
      'StudentRegistrationBloc',
      'TeacherRegistrationBloc',
      'ParentRegistrationBloc',
      'StudentSearcherBloc',
      'OtpRequestBloc',
      'StudentLoginBloc',
      'ParentLoginBloc',
      'TeacherLoginBloc',
      'OptionalStudentDataBloc',
      'OptionalParentDataBloc',
      'OptionalTeacherDataBloc',
      'StudentProfileBloc',
      'ParentProfileBloc',
      'TeacherProfileBloc',
      'ListSubjectsBloc',
      'SubjectChapterBloc',
      'LessonDetailsBloc',
      'RequestTokenCodeBloc',
      'ResetPasswordBloc',
      'UpdateAccountUserBloc',
      'SubjectQuizBloc',
      'ExerciceSubmitionBloc',
      'AgendaBloc',
      'AgendaTimetableBloc',
      'AgendaHomeworkBloc',
      'ClassesBloc',
      'ClassTeacherBloc',
      'ClassNoteBloc',
      'ListTeachersBloc',
      'DeleteTeachersBloc',
      'DafBloc',
      'HomeWorkBloc',
      'StatisticsBloc',
      'LessonReadBloc',
      'ClassMarkBloc',
      'ChildProfileBloc',
      'ChildDafBloc',
      'AccountDeleteBloc',
      'SubjectDetailsBloc',
    ]);
    const registry = new BlocRegistry(stateHolders);
    expect(registry.created()).toEqual([]);
    // Two lookups per type: the second must return the very object the first one gave, since toBe
    // compares identity.
    for (const type of stateHolders) expect(registry.get(type)).toBe(registry.get(type));
    // Each type was looked up twice, in list order, yet must be reported once and in that same
    // order.
    expect(registry.created()).toEqual(stateHolders);
  });
});

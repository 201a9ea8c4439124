/*
 * Builds the fixed catalogue of classes and subjects shown as cards. Two small local builders fill
 * in the picture path and the route for each kind, so an entry gives only its title or translation
 * key, a picture number and a colour. Subject titles are translated during the call, so a list
 * already built keeps its language.
 */
import { type Argb, withOpacity } from '../../../core/appearances/colors';
import { translate } from '../../../core/services/GlobalTranslations';

export interface TeacherClassEntry {
  title: string;
  text: string;
  image: string;
  route: string;
  colorContainer: Argb;
}

const PICTURES = 'res/images/teacher_images/dashboard';
const CLASS_ROUTE = '/show-chapter-lesson-secondary-teacher';
const SUBJECT_ROUTE = '/show-chapter-lessons';

/** The twelve secondary-school classes, then five primary-school subjects. */
export function teacherClassEntries(): TeacherClassEntry[] {
  // The title is used as written, without translation. Picture 1 gives a path ending in
  // "teacherSecondaryClass/secondaryClass-1.svg".
  const secondary = (title: string, picture: number, colour: Argb): TeacherClassEntry => ({
    title,
    text: '',
    image: `${PICTURES}/teacherSecondaryClass/secondaryClass-${picture}.svg`,
    route: CLASS_ROUTE,
    colorContainer: colour,
  });
  // Takes a translation key, not a title, and leads to a different route from the classes.
  const primary = (key: string, picture: number, colour: Argb): TeacherClassEntry => ({
    title: translate.text(key),
    text: '',
    image: `${PICTURES}/teacherPrimaryClass/PrimaryClass-${picture}.svg`,
    route: SUBJECT_ROUTE,
    colorContainer: colour,
  });
  // The array order is the display order. Titles serve as React keys in TeacherClassScreen, so
  // they must be unique. Picture numbers need not follow the order: "Terminale C" uses 12 and
  // "Terminale D" 11.
  return [
    secondary('6ème', 1, withOpacity(0xff48cbb9, 0.15)),
    secondary('5ème', 2, withOpacity(0xff903f98, 0.15)),
    secondary('4ème', 3, withOpacity(0xffffc727, 0.35)),
    secondary('3ème', 4, withOpacity(0xffff725e, 0.5)),
    secondary('2nde A', 5, 0xff724e76),
    secondary('2nde C', 6, withOpacity(0xff431a1a, 0.1)),
    secondary('1ère A', 7, 0xff4b654b),
    secondary('1ère C', 8, 0xffe7caec),
    secondary('1ère D', 9, withOpacity(0xffd9d9d9, 0.5)),
    secondary('Terminale A', 10, withOpacity(0xffc60b1e, 0.15)),
    secondary('Terminale C', 12, 0xffffc727),
    secondary('Terminale D', 11, 0xff1fadbc),
    primary('french_language', 1, withOpacity(0xff48cbb9, 0.15)),
    primary('science_techno', 2, 0xffcae9bf),
    primary('class_civism', 3, withOpacity(0xffffc727, 0.35)),
    primary('mathematics', 4, 0xff809580),
    primary('history_geo', 5, 0xff2b478b),
  ];
}

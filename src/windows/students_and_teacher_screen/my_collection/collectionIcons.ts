const SHEET_ICONS = 'res/images/student_images/dashboard/question_sheet/';

/** The icons of the filing form and of the pending subject. */
export const COLLECTION_ICONS = {
  mapPin: `${SHEET_ICONS}map-pin.svg`,
  printer: `${SHEET_ICONS}printer.svg`,
  calendar: `${SHEET_ICONS}calendar.svg`,
  book: `${SHEET_ICONS}book.svg`,
  book2: `${SHEET_ICONS}book_2.svg`,
  chapter: `${SHEET_ICONS}chapter.svg`,
  edit: `${SHEET_ICONS}edit.svg`,
  user: 'res/icons/user.svg',
  clock: 'res/icons/clock.svg',
  download: 'res/images/student_images/dashboard/revise_my_lessons/Download.svg',
} as const;

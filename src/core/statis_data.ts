import { config } from './config';
import { USER_TYPE_ENUM } from './models/UserType';
import { translate } from './services/GlobalTranslations';

/** One row of the side menu: its text, the route it opens (a web address on a web row). */
export interface DrawerRow {
  title: string;
  route: string;
  argument?: unknown;
  weblink?: boolean;
}

let roleRows: Record<USER_TYPE_ENUM, DrawerRow[]> | null = null;
let bottomRows: DrawerRow[] | null = null;

// Titles are translated on first use (the tables load after this module) and kept for the run.

/** The side-menu rows of a role. */
export function drawerData(role: USER_TYPE_ENUM): readonly DrawerRow[] {
  if (!roleRows) {
    const tr = (key: string) => translate.text(key);
    roleRows = {
      [USER_TYPE_ENUM.STUDENT]: [
        { title: tr('learn'), route: '/revise-my-lesson' },
        { title: tr('drawer_agenda'), route: '/agenda' },
        { title: tr('teacher_marks'), route: '/note-prof' },
        { title: 'Centre de téléchargement', route: '/download-center' },
      ],
      [USER_TYPE_ENUM.PARENT]: [
        { title: tr('academic_program'), route: `${config.websiteUrl}/school-program`, weblink: true },
        { title: tr('agenda'), route: '/agenda' },
      ],
      [USER_TYPE_ENUM.TEACHER]: [
        { title: tr('drawer_agenda'), route: '/agenda-teacher' },
        { title: tr('classroom_and_marks'), route: '/notes-classe-teacher' },
      ],
    };
  }
  return roleRows[role];
}

/** The rows every role sees under its own. */
export function drawerBottomData(): readonly DrawerRow[] {
  if (!bottomRows) {
    const tr = (key: string) => translate.text(key);
    bottomRows = [
      { title: tr('faq_screen'), route: '/faq-step-one' },
      { title: tr('policy_screen'), route: '/policies-step-one' },
      { title: tr('faq_problem'), route: '/faq-step-three' },
    ];
  }
  return bottomRows;
}

/** Forgets the translated rows (tests load other tables). */
export function resetDrawerDataForTests(): void {
  roleRows = null;
  bottomRows = null;
}

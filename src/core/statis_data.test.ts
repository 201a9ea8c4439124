/*
 * Checks the side menu's rows for each role and the common rows: their routes in order, the number
 * of web rows and two French titles.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshRunInFrench } from '../test/frenchTable';
import { USER_TYPE_ENUM } from './models/UserType';
import { drawerBottomData, drawerData, resetDrawerDataForTests } from './statis_data';

beforeEach(async () => {
  await freshRunInFrench();
  // The rows keep their translated titles in module variables, so without this a test could see
  // those built for an earlier one.
  resetDrawerDataForTests();
});

describe('side-menu rows', () => {
  it.each([
    [USER_TYPE_ENUM.STUDENT, ['/revise-my-lesson', '/agenda', '/note-prof', '/download-center']],
    [USER_TYPE_ENUM.PARENT, [`${location.origin}/site/school-program`, '/agenda']],
    [USER_TYPE_ENUM.TEACHER, ['/agenda-teacher', '/notes-classe-teacher']],
  ])('role %i opens its own routes', (role, routes) => {
    expect(drawerData(role).map((row) => row.route)).toEqual(routes);
    // Rows without `weblink` leave it undefined and drop out of the filter; the parent's
    // school-program row is the single web row.
    expect(drawerData(role).filter((row) => row.weblink).length).toBe(role === USER_TYPE_ENUM.PARENT ? 1 : 0);
  });

  it('end with the three common rows; the download row is always French', () => {
    expect(drawerBottomData().map((row) => row.route)).toEqual([
      '/faq-step-one',
      '/policies-step-one',
      '/faq-step-three',
    ]);
    expect(drawerData(USER_TYPE_ENUM.STUDENT)[3].title).toBe('Centre de téléchargement');
    expect(drawerData(USER_TYPE_ENUM.STUDENT)[0].title).toBe('Apprendre');
  });
});

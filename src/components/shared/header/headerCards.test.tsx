/*
 * Checks the avatar choice as a plain function, then renders the two header cards and looks at
 * their texts and buttons. Button names are matched as "** key not found", the text these tests
 * get for a translation key, so loading real translations here would break those lookups.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInNavigator } from '../../../test/renderInNavigator';
import { freshRun } from '../../../test/testApp';
import { BOY_PICTURE, GIRL_PICTURE, getPath } from './AvatarWidget';
import { ChildInfos } from './ChildInfos';
import { HeaderInfoUser } from './HeaderInfoUser';

beforeEach(async () => {
  await freshRun();
});

describe('avatar picture', () => {
  // A null gender falls through to genre, but an empty one does not: { gender: '' } stops at the
  // empty string, which is neither absent nor "M", and gives the girl picture.
  it.each([
    [undefined, BOY_PICTURE],
    [{}, BOY_PICTURE],
    [{ gender: 'M' }, BOY_PICTURE],
    [{ gender: 'm' }, GIRL_PICTURE],
    [{ gender: 'F' }, GIRL_PICTURE],
    [{ gender: '' }, GIRL_PICTURE],
    [{ gender: 'X' }, GIRL_PICTURE],
    [{ gender: null }, BOY_PICTURE],
    [{ genre: 'F' }, GIRL_PICTURE],
    [{ genre: 'M' }, BOY_PICTURE],
    [{ gender: 'M', genre: 'F' }, BOY_PICTURE],
    [{ gender: null, genre: 'F' }, GIRL_PICTURE],
  ])('%j shows %s', (user, path) => {
    expect(getPath(user)).toBe(path);
  });
});

describe('header cards', () => {
  it('greets the user and shows the identifier in capitals', () => {
    renderInNavigator(<HeaderInfoUser user={{ first_name: 'Adjoua', uuid: 'vt3ab9' }} />);
    expect(screen.getByText('Hello Adjoua !')).toBeInTheDocument();
    expect(screen.getByText('ID: VT3AB9')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '** logout not found' })).toBeInTheDocument();
  });

  it('a found pupil card has no sign-out button, and no user shows empty texts', () => {
    renderInNavigator(<HeaderInfoUser user={null} logoutVisible={false} />);
    // The card renders two blanks between "Hello" and "!" when the name is empty; getByText
    // collapses runs of whitespace, so one blank matches.
    expect(screen.getByText('Hello !')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('the child card runs onTap only from its remove button, shown on demand', () => {
    const onTap = vi.fn();
    const child = { first_name: 'Koffi', uuid: 'vte6k3', classe_name: '3ème' };
    const view = renderInNavigator(<ChildInfos onTap={onTap} childInfo={child} />);
    expect(screen.getByText('ID: VTE6K3')).toBeInTheDocument();
    expect(screen.getByText('3ème')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    // The card itself has no click handler, so a tap outside the remove button must not reach
    // onTap.
    fireEvent.click(screen.getByTestId('child-infos'));
    expect(onTap).not.toHaveBeenCalled();
    // The first card must go before the second is rendered, or both would be in the document.
    view.unmount();
    renderInNavigator(<ChildInfos onTap={onTap} childInfo={child} logoutVisible />);
    fireEvent.click(screen.getByRole('button', { name: '** remove_child not found' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

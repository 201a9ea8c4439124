import { assetUrl } from '../../../core/config';

export type PersonMap = Record<string, unknown>;

export const BOY_PICTURE = 'assets/images/boy.svg';
export const GIRL_PICTURE = 'assets/images/cut_girl.svg';

/** Records from some endpoints spell the field "genre": read "gender" first, then that. */
function genderOf(user: PersonMap | null | undefined): unknown {
  if (!user) return undefined;
  return user.gender ?? user.genre;
}

/** The boy picture unless the person's gender is given and is not exactly "M". */
export function getPath(user: PersonMap | null | undefined): string {
  const gender = genderOf(user);
  if (gender === undefined || gender === null || gender === '' || gender === 'M') return BOY_PICTURE;
  return GIRL_PICTURE;
}

/** A round picture of the person, chosen by gender. */
export function AvatarWidget({ user }: { user?: PersonMap | null }) {
  return (
    <img
      src={assetUrl(getPath(user))}
      alt=""
      data-testid="avatar"
      width={48}
      height={48}
      style={{ borderRadius: '50%', background: '#fff', objectFit: 'cover', display: 'block' }}
    />
  );
}

/** A map value as display text; absent values are empty. */
export function textOf(user: PersonMap | null | undefined, key: string): string {
  const value = user?.[key];
  return value === undefined || value === null ? '' : String(value);
}

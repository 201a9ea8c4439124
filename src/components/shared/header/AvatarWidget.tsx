import { assetUrl } from '../../../core/config';
import { textField } from '../../../core/models/listRecords';

export type PersonMap = Record<string, unknown>;

export const BOY_PICTURE = 'assets/images/boy.svg';
export const GIRL_PICTURE = 'assets/images/cut_girl.svg';

/**
 * The boy picture when the person's "gender" (or, without one, the "genre" that records carry) is
 * absent or exactly "M"; any other value, an empty one included, is a girl.
 */
export function getPath(user: PersonMap | null | undefined): string {
  const gender = user?.gender ?? user?.genre;
  return gender === undefined || gender === null || gender === 'M' ? BOY_PICTURE : GIRL_PICTURE;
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

/** A map value as display text; an absent value, or one that is no text, is empty. */
export function textOf(user: PersonMap | null | undefined, key: string): string {
  return textField(user?.[key]);
}

/**
 * Builds the storage keys from one prefix; changing a key orphans whatever is already saved under
 * it.
 */
export const KEY_PREFIX = 'VantiroApplication_';

export const StorageKeys = {
  jwtToken: `${KEY_PREFIX}jwtToken`,
  userType: `${KEY_PREFIX}userType`,
  userConnected: `${KEY_PREFIX}UserConnected`,
  childSelected: `${KEY_PREFIX}ChildSelected`,
  langue: `${KEY_PREFIX}langue`,
  introReaded: `${KEY_PREFIX}IntroReaded`,
} as const;

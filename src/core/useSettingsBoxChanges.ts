import { useSyncExternalStore } from 'react';
import { AppInit } from './AppInit';

/**
 * Redraws the component at every write to the "settings" box (a profile reload, a sign-out), a write
 * made between its render and its subscription included. Answers the box's change count.
 */
export function useSettingsBoxChanges(): number {
  return useSyncExternalStore(
    (notify) => AppInit.hiveSettingBox.listen(notify),
    () => AppInit.hiveSettingBox.version,
  );
}

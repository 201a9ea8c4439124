import { useMemo } from 'react';
import { AppRepository, type JsonMap } from '../../../core/repositories/AppRepository';
import { useSettingsBoxChanges } from '../../../core/useSettingsBoxChanges';

/** The stored selected child, read again whenever the "settings" box changes. */
export function useStoredChild(): JsonMap | null {
  const changes = useSettingsBoxChanges();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the change count is what invalidates the read
  return useMemo(() => AppRepository.instance.storedChild(), [changes]);
}

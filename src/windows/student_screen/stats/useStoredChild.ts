import { useEffect, useState } from 'react';
import { AppInit } from '../../../core/AppInit';
import { AppRepository, type JsonMap } from '../../../core/repositories/AppRepository';

/** The stored selected child, read again whenever the "settings" box changes. */
export function useStoredChild(): JsonMap | null {
  const [child, setChild] = useState(() => AppRepository.instance.storedChild());
  useEffect(() => AppInit.hiveSettingBox.listen(() => setChild(AppRepository.instance.storedChild())), []);
  return child;
}

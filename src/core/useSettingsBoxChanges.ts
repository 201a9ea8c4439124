import { useLayoutEffect, useReducer } from 'react';
import { AppInit } from './AppInit';

/** Redraws the component at every write to the "settings" box (a profile reload, a sign-out). */
export function useSettingsBoxChanges(): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => AppInit.hiveSettingBox.listen(() => redraw()), []);
}

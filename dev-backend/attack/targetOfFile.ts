import { afterAll, beforeAll } from 'vitest';
import { PUPIL, startTarget, type Target } from './target';

/** The target of one test file, started before its tests with the demo pupil signed in, closed after. */
export function targetOfFile(): { readonly target: Target; readonly pupilToken: string } {
  const file = {} as { target: Target; pupilToken: string };
  beforeAll(async () => {
    file.target = await startTarget();
    file.pupilToken = await file.target.signIn('eleve', PUPIL.mobile_user);
  });
  afterAll(() => file.target?.close());
  return file;
}

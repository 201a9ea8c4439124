import { useState } from 'react';
import { textField } from '../../../core/models/listRecords';
import { AppRepository, type JsonMap } from '../../../core/repositories/AppRepository';

/** A stored user's entry as text; an absent entry, or one that is no text, is empty. */
export const storedText = (user: JsonMap | null, key: string) => textField(user?.[key]);

/**
 * The fields of an account form, filled once from the stored user: later reloads of the profile
 * keep what was typed. `set` changes some fields and keeps the others.
 */
export function useAccountForm<Form extends object>(formOf: (user: JsonMap | null) => Form) {
  const [form, setForm] = useState(() => formOf(AppRepository.instance.storedUser()));
  const set = (patch: Partial<Form>) => setForm((current) => ({ ...current, ...patch }));
  return [form, set] as const;
}

// Accounts made through the real client for the contract tests, and a way to run one event.

import { randomInt } from 'node:crypto';
import { ApiProvider } from '../../src/core/network/ApiProvider';
import type { RoleWord } from '../../src/core/network/pathSegment';
import type { Bloc } from '../../src/core/state_manager/bloc/Bloc';
import { type ContractBackend, statesOf } from './harness';

export const NEW_PASSWORD = 'Nouveau-Pass-7';

/** A phone number no seeded account uses. */
export function freshPhone(): string {
  return `22501${String(randomInt(0, 100_000_000)).padStart(8, '0')}`;
}

/** Asks the backend for a code and reads it where the console would show it. */
export async function codeFor(backend: ContractBackend, phone: string): Promise<string> {
  const sent = await new ApiProvider().sendOtpSMS(phone);
  if (sent.status !== 200) throw new Error(`no code: ${sent.message}`);
  return backend.running.backend.otp.lastCodeFor(phone)!;
}

export function registrationBody(role: RoleWord, phone: string, code: string): Record<string, unknown> {
  const common = { first_name: 'Test', last_name: 'Contrat', password: NEW_PASSWORD };
  const confirm = { password_confirmation: NEW_PASSWORD, otp_token: code };
  if (role === 'eleve') {
    return {
      ...common,
      type: 'eleve',
      classe_id: 1,
      mobile_parent: freshPhone(),
      mobile_user: phone,
      email: null,
      ...confirm,
    };
  }
  if (role === 'parent') {
    return { ...common, type: 'parent', mobile_user: phone, child_id: [], email: null, ...confirm };
  }
  return {
    ...common,
    teaching_cycle: 'secondaire',
    type: 'enseignant',
    classe_id: [1, 2],
    mobile_user: phone,
    school: [{ name: 'Lycée Test', mobile_resource: '0700000000' }],
    email: null,
    ...confirm,
  };
}

/** Signs up a new account of the role and stores its session, as the sign-up screens do. */
export async function registerAccount(backend: ContractBackend, role: RoleWord) {
  const phone = freshPhone();
  const answer = await new ApiProvider().submitRegistrationData(
    registrationBody(role, phone, await codeFor(backend, phone)),
  );
  if (answer.status !== 200) throw new Error(`registration refused: ${answer.message}`);
  await backend.nav.auth(answer.payload.token, answer.payload.user, role);
  return { phone, user: answer.payload.user as Record<string, any> };
}

const PENDING = /Loading|Initial$|^StudentSearchingById$/;

/** Adds the event to the holder and answers the first state that is not a loading state. */
export async function settle<S>(holder: Bloc<any, S>, event: object): Promise<S> {
  const states = await statesOf(
    holder,
    () => holder.add(event),
    (state: any) => !PENDING.test(state.constructor.name),
  );
  return states[states.length - 1];
}

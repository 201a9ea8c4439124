// Runs the real client and state holders against the real development backend, in process, on a
// temporary database.

import { DEMO_ACCOUNTS } from '../../dev-backend/seed/core';
import { type RunningBackend, startBackend } from '../../dev-backend/server';
import { tempDir } from '../../dev-backend/testing';
import { config } from '../../src/core/config';
import type { NavigationService } from '../../src/core/NavigationService';
import { ApiProvider } from '../../src/core/network/ApiProvider';
import type { RoleWord } from '../../src/core/network/pathSegment';
import type { StateHolder } from '../../src/core/state_manager/bloc/Bloc';
import { freshRun } from '../../src/test/testApp';

export const DEMO_PASSWORD = 'Contract-Pass-1';

export interface ContractBackend {
  running: RunningBackend;
  nav: NavigationService;
  /** Signs a demo account in through the client and stores the session. */
  signIn(role: RoleWord, identifiant?: string, password?: string): Promise<Record<string, any>>;
  close(): Promise<void>;
}

/**
 * Picks the first seeded account with the given role. The non-null assertion holds only for roles
 * that have a demo account; for another role the result is undefined and reading a field of it
 * throws.
 */
export function demoAccount(role: RoleWord) {
  return DEMO_ACCOUNTS.find((account) => account.role === role)!;
}

export async function startContractBackend(): Promise<ContractBackend> {
  const dir = tempDir('vantiro-contract-');
  const running = await startBackend({
    dbPath: dir.path('contract.sqlite'),
    log: () => undefined,
    demoPassword: DEMO_PASSWORD,
  });
  // The address is known only once the server runs, so it is written into the shared config here,
  // before the client state is set up.
  config.apiBaseUrl = `${running.url}/api`;
  const nav = await freshRun();
  return {
    running,
    nav,
    async signIn(role, identifiant = demoAccount(role).mobile_user, password = DEMO_PASSWORD) {
      const response = await new ApiProvider().login({ identifiant, password }, role);
      // The client reports a refusal as a status in its result, so without this check nav.auth
      // would be handed the payload of a refused sign-in.
      if (response.status !== 200) throw new Error(`sign-in refused: ${response.message}`);
      await nav.auth(response.payload.token, response.payload.user, role);
      return response.payload.user;
    },
    async close() {
      // The database file lives in the temporary directory, so the server is stopped before that
      // directory is removed.
      await running.close();
      dir.remove();
    },
  };
}

/** Collects the states a holder emits while `action` runs, until `done` says the last one came. */
export async function statesOf<S>(
  holder: StateHolder<S>,
  action: () => void,
  done: (state: S) => boolean,
  timeoutMs = 5000,
): Promise<S[]> {
  const seen: S[] = [];
  return new Promise<S[]>((resolve, reject) => {
    const timer = setTimeout(() => {
      unsubscribe();
      reject(new Error(`no final state; saw ${seen.map((s: any) => s?.constructor?.name).join(', ')}`));
    }, timeoutMs);
    // Subscribing comes before the action, so states emitted while it runs are recorded too. The
    // final state is part of the result, as it is pushed before the check.
    const unsubscribe = holder.subscribe((state) => {
      seen.push(state);
      if (done(state)) {
        clearTimeout(timer);
        unsubscribe();
        resolve(seen);
      }
    });
    action();
  });
}

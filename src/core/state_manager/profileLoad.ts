import { locator } from '../locator';
import { NavigationService } from '../NavigationService';
import type { RoleWord } from '../network/pathSegment';
import type { Emitter } from './bloc/Bloc';
import { type FlagStates, flagRequest } from './flagRequest';
import { OPTIONAL_DATA_KEYS, recordWithOptionalData, storeInBackground } from './optionalData';

/** Loads the signed-in user's profile and stores its record with the questionnaire answers. */
export function profileLoad<S>(emit: Emitter<S>, role: RoleWord, states: FlagStates<S>): Promise<void> {
  const repository = locator.get(NavigationService).appRepository;
  // An answer that arrives once its session has ended (signed out here, or replaced in another
  // tab) is not stored: the store may already hold another account's session.
  const asking = repository.token;
  return flagRequest(
    emit,
    (api) => api.getProfile(role),
    states,
    (response) => {
      if (repository.token !== asking) return;
      const record = recordWithOptionalData(response.payload, OPTIONAL_DATA_KEYS[role]);
      storeInBackground(repository.persistUser(record));
    },
  );
}

import { locator } from '../locator';
import { NavigationService } from '../NavigationService';
import type { RoleWord } from '../network/pathSegment';
import type { Emitter } from './bloc/Bloc';
import { type FlagStates, flagRequest } from './flagRequest';
import { OPTIONAL_DATA_KEYS, recordWithOptionalData, storeInBackground } from './optionalData';

/** Loads the signed-in user's profile and stores its record with the questionnaire answers. */
export function profileLoad<S>(emit: Emitter<S>, role: RoleWord, states: FlagStates<S>): Promise<void> {
  return flagRequest(
    emit,
    (api) => api.getProfile(role),
    states,
    (response) => {
      const record = recordWithOptionalData(response.payload, OPTIONAL_DATA_KEYS[role]);
      storeInBackground(locator.get(NavigationService).appRepository.persistUser(record));
    },
  );
}

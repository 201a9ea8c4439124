import { ThemeCubit } from '../../core/appearances/ThemeCubit';
import type { HolderType } from '../../core/state_manager/bloc/BlocRegistry';

/** The application-wide state holders, in the order the root places them; each is made at first use. */
export const stateHolders: readonly HolderType[] = [ThemeCubit];

/*
 * Lets a chart read statistics the same way from either of two holders. Each source pairs a holder
 * class with three readers that recognise a state by `instanceof`, so the chart needs no state
 * class of its own. A state that is neither loaded, failed nor loading gives undefined, undefined
 * and false from the three readers.
 */
import type { StateHolder } from '../../core/state_manager/bloc/Bloc';
import type { HolderType } from '../../core/state_manager/bloc/BlocRegistry';
import { ChildProfileBloc } from '../../core/state_manager/blocs/ChildProfileBloc';
import { StatisticsBloc } from '../../core/state_manager/blocs/StatisticsBloc';
import {
  ChildProfileError,
  ChildProfileLoading,
  StatsLoadedState,
} from '../../core/state_manager/states/ChildProfileState';
import {
  StatisticsError,
  StatisticsLoaded,
  StatisticsLoading,
} from '../../core/state_manager/states/StatisticsState';

/** Where a statistics chart takes its data: the signed-in pupil's holder, or the selected child's. */
export interface StatisticsSource {
  holder: HolderType<StateHolder<any>>;
  /** The statistics map of a loaded state, undefined for any other state. */
  loaded(state: unknown): Record<string, unknown> | undefined;
  /**
   * The message carried by a failed state, undefined for any other state.
   */
  errorMessage(state: unknown): string | undefined;
  isLoading(state: unknown): boolean;
}

/**
 * A payload that is null or not an object becomes an empty map, so undefined from `loaded` keeps a
 * single meaning: the state is not a loaded one.
 */
const asMap = (payload: unknown): Record<string, unknown> =>
  payload !== null && typeof payload === 'object' ? (payload as Record<string, unknown>) : {};

export const pupilStatistics: StatisticsSource = {
  holder: StatisticsBloc,
  loaded: (state) => (state instanceof StatisticsLoaded ? asMap(state.payload) : undefined),
  errorMessage: (state) => (state instanceof StatisticsError ? state.message : undefined),
  isLoading: (state) => state instanceof StatisticsLoading,
};

export const childStatistics: StatisticsSource = {
  holder: ChildProfileBloc,
  loaded: (state) => (state instanceof StatsLoadedState ? asMap(state.payload) : undefined),
  errorMessage: (state) => (state instanceof ChildProfileError ? state.message : undefined),
  isLoading: (state) => state instanceof ChildProfileLoading,
};

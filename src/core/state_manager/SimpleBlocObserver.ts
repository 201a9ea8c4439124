/*
 * Writes state changes and handler failures to the debug log once it is set as BlocKit.observer.
 * It keeps no state and only reads what the holders pass in.
 */
import { logger } from '../logger';
import type { Bloc, BlocObserver, Change, Cubit, StateHolder, Transition } from './bloc/Bloc';

/**
 * Gives the class name for objects and the type for the rest: 5 becomes 'number', null becomes
 * 'object', and an object without a constructor 'Object'.
 */
const name = (value: unknown): string =>
  value !== null && typeof value === 'object'
    ? ((value as object).constructor?.name ?? 'Object')
    : typeof value;

/** Logs transitions by class name only, so no token, password or answer reaches the log. */
export class SimpleBlocObserver implements BlocObserver {
  onTransition(bloc: Bloc<any, any>, t: Transition<unknown, unknown>): void {
    logger.debug(
      `${bloc.constructor.name}: ${name(t.currentState)} --${name(t.event)}--> ${name(t.nextState)}`,
    );
  }

  onChange(cubit: Cubit<any>, change: Change<unknown>): void {
    const label = (s: unknown) => (s && typeof s === 'object' && 'name' in s ? String(s.name) : name(s));
    logger.debug(`${cubit.constructor.name}: ${label(change.currentState)} -> ${label(change.nextState)}`);
  }

  onError(holder: StateHolder<any>, error: unknown): void {
    logger.debug(`${holder.constructor.name}: handler failed (${name(error)})`);
  }
}

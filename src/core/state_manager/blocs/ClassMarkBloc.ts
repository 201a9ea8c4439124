import { Bloc } from '../bloc/Bloc';
import type { ClassMarkEvent } from '../events/ClassMarkEvent';
import { ClassMarkInitial, type ClassMarkState } from '../states/ClassMarkState';

/** Created at the root; stays in its initial state. */
export class ClassMarkBloc extends Bloc<ClassMarkEvent, ClassMarkState> {
  constructor() {
    super(new ClassMarkInitial());
  }
}

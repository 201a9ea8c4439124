import { LevelClass } from '../LevelClass';

/** The class picked in the class picker sheet: its id and name, no photo. */
export class SelecetLevelClassParam extends LevelClass {
  constructor(id: number, name: string) {
    super(id, name, null);
  }
}

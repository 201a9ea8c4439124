/** One class of a school level, as the backend sends it. */
export class LevelClass {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly photo: string | null = null,
  ) {}

  /** Throws a TypeError when "id" is not an integer, "name" not a text or "photo_1" neither text nor absent. */
  static fromMap(map: Record<string, unknown>): LevelClass {
    const { id, name, photo_1: photo } = map;
    if (typeof id !== 'number' || !Number.isInteger(id)) throw new TypeError('"id" is not an integer');
    if (typeof name !== 'string') throw new TypeError('"name" is not a text');
    if (photo !== undefined && photo !== null && typeof photo !== 'string') {
      throw new TypeError('"photo_1" is not a text');
    }
    return new LevelClass(id, name, photo ?? null);
  }

  toMap(): { id: number; name: string; photo_1: string | null } {
    return { id: this.id, name: this.name, photo_1: this.photo };
  }

  /** The JSON text of toMap(). */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

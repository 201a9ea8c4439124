const SECTION_TITLES: Record<string, string> = {
  lessons: 'leçons vues',
  interrogations: 'contrôles faits',
  homeworks: 'devoirs effectués',
};

/** The route argument of the screen listing the section-details entries of one chapter. */
export class StatsInfosParams {
  constructor(
    readonly entries: Record<string, any>[],
    readonly title: string,
  ) {}

  /** The entries of one chapter of a section ("lessons", "interrogations", "homeworks") with its title. */
  static forSection(section: string, entries: Record<string, any>[]): StatsInfosParams {
    return new StatsInfosParams(entries, SECTION_TITLES[section] ?? 'détails');
  }
}

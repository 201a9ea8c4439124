import {
  type JsonRecord,
  loadableSheet,
  recordsOf,
  showableRecords,
  withIntegerId,
} from '../../models/listRecords';
import { Bloc } from '../bloc/Bloc';
import { type SubjectChapterEvent, SubjectChapterLoadEvent } from '../events/SubjectChapterEvent';
import { runRequest } from '../runRequest';
import {
  SubjectChapterError,
  SubjectChapterInitial,
  SubjectChapterLoaded,
  SubjectChapterLoading,
  type SubjectChapterState,
} from '../states/SubjectChapterState';

/** The chapters of one subject, each with its lessons and homework sheets. */
export class SubjectChapterBloc extends Bloc<SubjectChapterEvent, SubjectChapterState> {
  constructor() {
    super(new SubjectChapterInitial());
    this.on(SubjectChapterLoadEvent, (event, emit) =>
      runRequest(emit, {
        loading: () => new SubjectChapterLoading(),
        call: (api) => api.getSubjectChapters(event.id),
        success: (response) => new SubjectChapterLoaded(recordsOf(response.payload).map(showableChapter)),
        // The server's own message is not shown for this family.
        refused: () => new SubjectChapterError('Error'),
        error: (message) => new SubjectChapterError(message),
        defaultText: 'Error',
      }),
    );
  }
}

/**
 * A chapter with only the lessons that can be opened (an integer id) and the homework sheets that
 * can be loaded. A chapter without "homework" keeps it absent: the lesson page then falls back on
 * the lesson's interrogations.
 */
export function showableChapter(chapter: JsonRecord): JsonRecord {
  const shown: JsonRecord = { ...chapter, lesson: showableRecords(chapter.lesson, withIntegerId()) };
  if (chapter.homework !== undefined && chapter.homework !== null) {
    shown.homework = showableRecords(chapter.homework, loadableSheet);
  }
  return shown;
}

/*
 * Walks the nested SUBJECTS catalogue and writes one row for each subject, chapter, lesson, page,
 * sheet and question. Each parent is inserted before its children, and the row id it returns is
 * handed down as their foreign key. Positions come from the array index plus one and start again
 * under every parent. The activity seed later finds these rows by name or title, so it has to run
 * after this one.
 */
import { SCHOOL } from './core';
import type { Seed } from './index';
import { type SheetSeed, SUBJECTS } from './learningContent';

/** Inserts the lesson catalogue and its question sheets (ids follow the order of learningContent.ts). */
export const learningSeed: Seed = {
  name: 'learning',
  run(db) {
    const insertSubject = db.prepare(
      'INSERT INTO subjects (name, description, photo_1, color, position) VALUES (?, ?, ?, ?, ?)',
    );
    const insertChapter = db.prepare('INSERT INTO chapters (subject_id, title, position) VALUES (?, ?, ?)');
    const insertLesson = db.prepare(
      'INSERT INTO lessons (chapter_id, title, resume, position) VALUES (?, ?, ?, ?)',
    );
    const insertItem = db.prepare(
      'INSERT INTO lesson_items (lesson_id, title, type_file, file, content, position) VALUES (?, ?, ?, ?, ?, ?)',
    );
    // Year and country are the same for all sheets and stand in the SQL; the named values come
    // from addSheet.
    const insertSheet = db.prepare(
      `INSERT INTO sheets (kind, subject_id, chapter_id, lesson_id, title, date, cover_image, author, year, duration,
         country_code, etablissement)
       VALUES (@kind, @subject, @chapter, @lesson, @title, @date, @cover, @author, '2025', @duration, 'CI', @school)`,
    );
    const insertQuestion = db.prepare(
      'INSERT INTO questions (sheet_id, position, type, data, solution) VALUES (?, ?, ?, ?, ?)',
    );
    // A control passes all three ids, while homework belongs to a whole chapter and passes null
    // for the lesson.
    const addSheet = (sheet: SheetSeed, subject: number, chapter: number | null, lesson: number | null) => {
      const sheetId = Number(
        insertSheet.run({
          kind: sheet.kind,
          subject,
          chapter,
          lesson,
          title: sheet.title,
          date: sheet.date,
          cover: sheet.cover,
          author: "Mme N'Guessan",
          duration: sheet.duration,
          school: SCHOOL,
        }).lastInsertRowid,
      );
      sheet.questions.forEach((question, index) => {
        // What is shown and what is correct go into separate columns, both as JSON text: a
        // solution of false is stored as the text false, and ['10 cm'] as ["10 cm"].
        insertQuestion.run(
          sheetId,
          index + 1,
          question.type,
          JSON.stringify(question.data),
          JSON.stringify(question.solution),
        );
      });
    };

    SUBJECTS.forEach((subject, subjectIndex) => {
      const subjectId = Number(
        insertSubject.run(subject.name, subject.description, subject.photo, subject.color, subjectIndex + 1)
          .lastInsertRowid,
      );
      subject.chapters.forEach((chapter, chapterIndex) => {
        const chapterId = Number(
          insertChapter.run(subjectId, chapter.title, chapterIndex + 1).lastInsertRowid,
        );
        chapter.lessons.forEach((lesson, lessonIndex) => {
          const lessonId = Number(
            insertLesson.run(chapterId, lesson.title, lesson.resume, lessonIndex + 1).lastInsertRowid,
          );
          lesson.items.forEach((item, itemIndex) => {
            insertItem.run(lessonId, item.title, item.type_file, item.file, item.content, itemIndex + 1);
          });
          // Controls go in lesson by lesson, ahead of the chapter's homework, so the first sheets
          // inserted are interro-pythagore, devoir-pythagore and devoir-equations.
          for (const sheet of lesson.interrogations) addSheet(sheet, subjectId, chapterId, lessonId);
        });
        for (const sheet of chapter.homework) addSheet(sheet, subjectId, chapterId, null);
      });
    });
  },
};

/*
 * Builds the sheets and their corrections as PDF documents on each request, from the stored
 * questions. Statements are turned into plain wrapped lines, grouped into one entry per question,
 * and the entries are dealt out over pages before the PDF is written. Sheets and corrections share
 * one handler, which differs only in the builder it calls and in whether the account must have
 * played the sheet first.
 */
import type { Context } from 'hono';
import type { AppEnv, RouteModule } from '../context';
import type { DB } from '../db';
import { MESSAGES, parseId, refuse } from '../envelope';
import { goodAnswerText } from '../marking';
import { type PdfPage, writePdf } from '../pdf';
import { printableText } from '../printableText';
import { findSheet, hasPlayed, type SheetRow, storedQuestions } from '../sheets';

const NO_SHEET = 'Sujet introuvable';
const NOT_PLAYED = 'La correction est disponible une fois le sujet rendu';
const QUESTIONS_PER_PAGE = 8;
const LINE_LENGTH = 80;

/** A stored statement as printable text: no markup, formulas as they read, cut into lines. */
function printable(text: string): string[] {
  const plain = printableText(text);
  const lines: string[] = [];
  let line = '';
  for (const word of plain.split(' ')) {
    // The 1 counts the joining space: a line of 74 characters takes a word of 5 and reaches
    // exactly 80, but a word of 6 would make 81 and starts a new line. A single word longer than
    // the limit is not cut and stands alone on its line.
    if (line !== '' && line.length + word.length + 1 > LINE_LENGTH) {
      lines.push(line);
      line = word;
    } else line = line === '' ? word : `${line} ${word}`;
  }
  // The last line is still pending when the loop ends. An empty text gives one empty line, so the
  // result is never an empty array.
  lines.push(line);
  return lines;
}

function pages(heading: string, entries: string[][]): PdfPage[] {
  const result: PdfPage[] = [];
  // Paging counts entries, not lines, so a question is never split between pages. Callers put the
  // sheet title first as an entry of its own: 20 questions make 21 entries, hence pages of 8, 8
  // and 5. The minimum of 1 still gives a page with the heading when there are no entries.
  for (let start = 0; start < Math.max(entries.length, 1); start += QUESTIONS_PER_PAGE) {
    result.push({
      heading: start === 0 ? heading : undefined,
      lines: entries.slice(start, start + QUESTIONS_PER_PAGE).flat(),
    });
  }
  return result;
}

/** The printable sheet: its heading and every statement, without the answers. */
function sheetPdf(db: DB, sheet: SheetRow): Buffer {
  const entries = storedQuestions(db, sheet.id).map((question, index) => [
    ...printable(`${index + 1}. ${question.question}`),
    '',
  ]);
  const kind = sheet.kind === 'homework' ? 'Devoir' : 'Interrogation';
  return writePdf({
    title: sheet.title,
    pages: pages(`${kind} — ${sheet.matiere_name}`, [[...printable(sheet.title), ''], ...entries]),
  });
}

/** The correction: every statement with its good answer. */
function correctionPdf(db: DB, sheet: SheetRow): Buffer {
  const entries = storedQuestions(db, sheet.id).map((question, index) => [
    ...printable(`${index + 1}. ${question.question}`),
    ...printable(`Réponse : ${goodAnswerText(question.type, question.solution)}`),
    '',
  ]);
  return writePdf({
    title: `Correction — ${sheet.title}`,
    pages: pages(`Correction — ${sheet.matiere_name}`, [[...printable(sheet.title), ''], ...entries]),
  });
}

/** The printable documents of the sheets and of their corrections, made from the stored sheets. */
export const sheetDocumentRoutes: RouteModule = (app, { db, requireAuth }) => {
  const serve = (make: (db: DB, sheet: SheetRow) => Buffer, answers: boolean) => (c: Context<AppEnv>) => {
    const id = parseId(c.req.param('id'));
    if (id === null) return refuse(c, 400, MESSAGES.badId);
    const sheet = findSheet(db, id);
    if (!sheet) return refuse(c, 404, NO_SHEET);
    // The check comes before the document is made: good answers go only to an account that has
    // already played this sheet. The plain sheet holds no answers and skips it.
    if (answers && !hasPlayed(db, c.get('user').id, id)) return refuse(c, 403, NOT_PLAYED);
    const bytes = make(db, sheet);
    return c.body(new Uint8Array(bytes), 200, {
      'Content-Type': 'application/pdf',
      'Content-Length': String(bytes.length),
      'Cache-Control': 'private, no-store',
    });
  };

  app.get('/api/get-interrogation-pdf/:id', requireAuth, serve(sheetPdf, false));
  app.get('/api/get-homework-pdf/:id', requireAuth, serve(sheetPdf, false));
  app.get('/api/get-correction-pdf/:id', requireAuth, serve(correctionPdf, true));
  app.get('/api/get-homework-correction-pdf/:id', requireAuth, serve(correctionPdf, true));
};

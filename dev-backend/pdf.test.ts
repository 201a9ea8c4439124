/*
 * Tests the PDF writer and the text that goes into it at three levels: the raw file structure, the
 * text a real PDF reader gets back, and the PDFs served by a backend on an in-memory database.
 * expectReadable follows the offsets and lengths inside the bytes, while extracted opens them with
 * pdfjs-dist and rebuilds the lines. The last group checks the conversion of HTML and LaTeX to
 * plain text, which the sheet tests also use to build their expected strings.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { goodAnswerText } from './marking';
import { writePdf } from './pdf';
import { printableText } from './printableText';
import { MEDIA_DIR } from './routes/media';
import { LESSON_DOCUMENTS } from './seed/learningContent';
import { type Backend, createBackend } from './server';
import { storedQuestions } from './sheets';

/** Checks what a reader relies on: every cross-reference offset points at its object, startxref at the table. */
function expectReadable(bytes: Buffer) {
  // Latin-1 turns each byte into exactly one character, so positions in this string are byte
  // offsets in the file.
  const text = bytes.toString('latin1');
  expect(text.startsWith('%PDF-1.4\n')).toBe(true);
  expect(text.endsWith('%%EOF\n')).toBe(true);
  const start = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)![1]);
  expect(text.slice(start, start + 4)).toBe('xref');
  // The pattern takes only entries in use ("n"). The free entry for object 0 is left out, so index
  // 0 belongs to object 1.
  const offsets = [...text.slice(start).matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
  for (const [index, offset] of offsets.entries()) {
    expect(text.slice(offset).startsWith(`${index + 1} 0 obj\n`)).toBe(true);
  }
  for (const match of text.matchAll(/<< \/Length (\d+) >>\nstream\n/g)) {
    const body = match.index! + match[0].length;
    // The 10 characters after the declared length must be the line break plus "endstream"; a wrong
    // /Length would land elsewhere.
    expect(text.slice(body + Number(match[1]), body + Number(match[1]) + 10)).toBe('\nendstream');
  }
  return text;
}

// The document viewer's library, as a reader of our files: its Node build wants one newer API.
(Promise as unknown as { withResolvers?: unknown }).withResolvers ??= () => {
  let resolve: unknown;
  let reject: unknown;
  // The executor runs at once, so resolve and reject are set before the object is returned.
  const promise = new Promise((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
};
/**
 * The written files name Helvetica and Symbol without embedding them, so the reader is given its
 * own copies of the standard fonts.
 */
const STANDARD_FONTS = fileURLToPath(new URL('../node_modules/pdfjs-dist/standard_fonts/', import.meta.url));

/** The title and the lines of every page, as a PDF reader extracts them. */
async function extracted(bytes: Uint8Array): Promise<{ title: string; lines: string[] }> {
  // Imported here and not at the top, because static imports are evaluated before this module's
  // body and so before withResolvers is filled in.
  const { getDocument } = await import('pdfjs-dist/legacy/build/pdf.mjs');
  // Copying into a new Uint8Array gives the library a plain array in place of a Node Buffer and
  // leaves the caller's bytes untouched.
  const loading = getDocument({
    data: new Uint8Array(bytes),
    standardFontDataUrl: STANDARD_FONTS,
    verbosity: 0,
  });
  const doc = await loading.promise;
  const lines: string[] = [];
  for (let number = 1; number <= doc.numPages; number++) {
    let line = '';
    for (const item of (await (await doc.getPage(number)).getTextContent()).items) {
      if (!('str' in item)) continue;
      // One printed line may arrive as several items, for example where the font switches to
      // Symbol, so pieces are joined until an end of line.
      line += item.str;
      if (item.hasEOL) {
        lines.push(line);
        line = '';
      }
    }
    // Keeps the last line of a page when no end-of-line mark follows it.
    if (line !== '') lines.push(line);
  }
  const title = String((((await doc.getMetadata()).info ?? {}) as { Title?: string }).Title);
  await loading.destroy();
  return { title, lines };
}

describe('writePdf', () => {
  it('writes pages whose offsets and lengths a reader can follow, with escaped text', () => {
    const text = expectReadable(
      writePdf({
        title: 'Fiche (test)',
        pages: [{ heading: 'Équations', lines: ['x² = 4 \\ (deux)'] }, { lines: [] }],
      }),
    );
    expect(text).toContain('/Count 2');
    // É is expected as the single byte C9, its WinAnsi code, not as the two bytes of UTF-8.
    expect(text).toContain('(\xC9quations) Tj');
    // The input holds one backslash and plain parentheses; each must come out with a backslash
    // before it, or the PDF string would end early or be misread.
    expect(text).toContain('(x\xB2 = 4 \\\\ \\(deux\\)) Tj');
  });

  it('prints every character as written: accents, typography and the signs of formulas', async () => {
    const lines = [
      'l’élève a répondu « oui » – c’est œuvre … à 5 € (x² × 3)',
      'R = 10 Ω, U = R × I, √81 = 9, x ≤ 3 ≠ π ≥ α + β, Δ = b² − 4ac',
      'Trier : petit → moyen → grand ⇒ fin \\ fin',
    ];
    const title = 'La loi d’Ohm → Ω';
    const bytes = writePdf({ title, pages: [{ heading: 'Équations → Ω', lines }] });
    expectReadable(bytes);
    // The heading comes back as the first line, and the title is compared too because it takes
    // another path: UTF-16 hex in the document information.
    expect(await extracted(bytes)).toEqual({ title, lines: ['Équations → Ω', ...lines] });
  });
});

describe('our own documents', () => {
  let backend: Backend;
  beforeAll(() => {
    backend = createBackend({ dbPath: ':memory:', demoPassword: 'Mot-de-passe-1', log: () => undefined });
  });
  afterAll(() => backend.close());

  it('the lesson documents are the committed files and read as written', async () => {
    for (const [name, doc] of Object.entries(LESSON_DOCUMENTS)) {
      const bytes = readFileSync(join(MEDIA_DIR, name));
      // The comparison is byte for byte, so a change to the writer that alters its output for
      // these documents requires writing the media files again.
      expect(bytes.equals(writePdf(doc))).toBe(true);
      // A blank line produces no text operator and cannot be extracted, so the expected list drops
      // blank lines and trims the others.
      expect(await extracted(bytes)).toEqual({
        title: doc.title,
        lines: doc.pages
          .flatMap((page) => [page.heading, ...page.lines])
          .map((line) => line.trim())
          .filter((line) => line !== ''),
      });
    }
  });

  it('every sheet and its correction print their statements and answers with formulas as they read', async () => {
    const login = await backend.app.request('/api/login/eleve', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ identifiant: '2250700000001', password: 'Mot-de-passe-1' }),
    });
    const auth = { Authorization: `Bearer ${(await login.json()).data.token}` };
    const sheets = backend.db.prepare('SELECT id, kind FROM sheets ORDER BY id').all() as {
      id: number;
      kind: string;
    }[];
    const printed: string[] = [];
    for (const sheet of sheets) {
      const kind = sheet.kind === 'homework' ? 'homework' : 'interrogation';
      await backend.app.request(`/api/${kind}/${sheet.id}`, {
        method: 'POST',
        headers: { ...auth, 'Content-Type': 'application/json' },
        body: JSON.stringify({ exercices: [] }),
      });
      // For sheet 7 the paths are get-homework-pdf/7 and get-homework-correction-pdf/7, or
      // get-interrogation-pdf/7 and get-correction-pdf/7.
      const correction = kind === 'homework' ? 'homework-correction' : 'correction';
      for (const path of [`/api/get-${kind}-pdf/${sheet.id}`, `/api/get-${correction}-pdf/${sheet.id}`]) {
        const res = await backend.app.request(path, { headers: auth });
        // The path is compared along with the type so that a failure shows which route it came
        // from.
        expect([path, res.headers.get('Content-Type')]).toEqual([path, 'application/pdf']);
        // Joining with spaces lets a statement that runs over several printed lines be found as
        // one string.
        const text = (await extracted(new Uint8Array(await res.arrayBuffer()))).lines.join(' ');
        printed.push(text);
        for (const [index, question] of storedQuestions(backend.db, sheet.id).entries()) {
          expect(text).toContain(printableText(`${index + 1}. ${question.question}`));
          // Only the correction has to show the answers; the plain sheet is checked for its
          // statements alone.
          if (path.includes('correction'))
            expect(text).toContain(
              printableText(`Réponse : ${goodAnswerText(question.type, question.solution)}`),
            );
        }
      }
    }
    const all = printed.join('\n');
    // A dollar sign, backslash or brace in the printed text would mean that LaTeX markup came
    // through unconverted.
    expect(all).not.toMatch(/[\\$]|\{|\}/);
    for (const meant of ['R = 10 Ω et I = 2 A ?', ' → ', '√81']) expect(all).toContain(meant);
  });
});

describe('printableText', () => {
  // String.raw keeps the LaTeX backslashes; in an ordinary string the \f of \frac would become a
  // form feed.
  it.each([
    [
      String.raw`<p>Quelle tension pour $R = 10\,\Omega$ et $I = 0{,}05$ A ?</p>`,
      'Quelle tension pour R = 10 Ω et I = 0,05 A ?',
    ],
    [String.raw`$$c = \sqrt{3^2 + 4^2} = \sqrt{25} = 5$$`, 'c = √(3² + 4²) = √25 = 5'],
    [String.raw`\[ x = \frac{11 - 3}{2} = 4 \]`, 'x = (11 - 3)/2 = 4'],
    [
      String.raw`Si \(BC^2 = AB^2\) alors $5^2 = 25 \quad\text{et}\quad U = 5 \text{ V}$`,
      'Si BC² = AB² alors 5² = 25 et U = 5 V',
    ],
    [
      String.raw`$90^\circ$, $x^{10}$, $U_{AB}$, $a \leq b \neq c$, $x \to \infty$`,
      '90°, x^10, U_AB, a ≤ b ≠ c, x → ∞',
    ],
    ['<p>l&rsquo;angle &amp; le c&ocirc;t&eacute;&nbsp;:</p>', 'l’angle & le côté :'],
  ])('%s', (html, text) => {
    expect(printableText(html)).toBe(text);
  });
});

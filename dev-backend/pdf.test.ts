import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { writePdf } from './pdf';
import { MEDIA_DIR } from './routes/media';
import { LESSON_DOCUMENTS } from './seed/learningContent';

/** Checks what a reader relies on: every cross-reference offset points at its object, startxref at the table. */
function expectReadable(bytes: Buffer) {
  const text = bytes.toString('latin1');
  expect(text.startsWith('%PDF-1.4\n')).toBe(true);
  expect(text.endsWith('%%EOF\n')).toBe(true);
  const start = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)![1]);
  expect(text.slice(start, start + 4)).toBe('xref');
  const offsets = [...text.slice(start).matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
  for (const [index, offset] of offsets.entries()) {
    expect(text.slice(offset).startsWith(`${index + 1} 0 obj\n`)).toBe(true);
  }
  for (const match of text.matchAll(/<< \/Length (\d+) >>\nstream\n/g)) {
    const body = match.index! + match[0].length;
    expect(text.slice(body + Number(match[1]), body + Number(match[1]) + 10)).toBe('\nendstream');
  }
  return text;
}

describe('writePdf', () => {
  it('writes pages whose offsets and lengths a reader can follow, with escaped and accented text', () => {
    const text = expectReadable(
      writePdf({
        title: 'Fiche (test)',
        pages: [{ heading: 'Équations', lines: ['x² = 4 \\ (deux)'] }, { lines: [] }],
      }),
    );
    expect(text).toContain('/Count 2');
    expect(text).toContain('(\xC9quations) Tj');
    expect(text).toContain('(x\xB2 = 4 \\\\ \\(deux\\)) Tj');
    expect(text).toContain('/Title (Fiche \\(test\\))');
  });

  it('matches the committed lesson documents', () => {
    for (const [name, doc] of Object.entries(LESSON_DOCUMENTS)) {
      expect(readFileSync(join(MEDIA_DIR, name)).equals(writePdf(doc))).toBe(true);
    }
  });
});

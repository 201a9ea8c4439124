/**
 * A tiny PDF writer: pages of text lines in the standard Helvetica font, enough for sample lesson
 * sheets and printable question sheets. Texts are written in WinAnsi, so French accents print;
 * characters outside it become "?".
 */

export interface PdfPage {
  /** Printed larger and bold at the top of the page. */
  heading?: string;
  lines: string[];
}

export interface PdfDocument {
  title: string;
  pages: PdfPage[];
}

const PAGE_WIDTH = 595; // A4 in points
const PAGE_HEIGHT = 842;
const MARGIN = 56;

// The WinAnsi code points above 0x7F that differ from Latin-1 and that French text uses.
const WIN_ANSI_EXTRA: Record<string, number> = {
  '€': 0x80,
  '’': 0x92,
  '‘': 0x91,
  '“': 0x93,
  '”': 0x94,
  '–': 0x96,
  '—': 0x97,
  '…': 0x85,
  œ: 0x9c,
  Œ: 0x8c,
};

function winAnsi(text: string): number[] {
  const bytes: number[] = [];
  for (const char of text.normalize('NFC')) {
    const code = char.codePointAt(0)!;
    if (WIN_ANSI_EXTRA[char] !== undefined) bytes.push(WIN_ANSI_EXTRA[char]);
    else if ((code >= 0x20 && code < 0x7f) || (code >= 0xa0 && code <= 0xff)) bytes.push(code);
    else bytes.push(0x3f);
  }
  return bytes;
}

/** A PDF literal string "( … )" with its special characters escaped. */
function literal(text: string): string {
  let out = '(';
  for (const byte of winAnsi(text)) {
    const char = String.fromCharCode(byte);
    out += char === '(' || char === ')' || char === '\\' ? `\\${char}` : char;
  }
  return `${out})`;
}

function pageContent(page: PdfPage): string {
  const ops: string[] = ['BT'];
  let y = PAGE_HEIGHT - MARGIN;
  if (page.heading) {
    ops.push(`/F2 18 Tf 1 0 0 1 ${MARGIN} ${y} Tm ${literal(page.heading)} Tj`);
    y -= 34;
  }
  for (const line of page.lines) {
    if (y < MARGIN) break;
    ops.push(`/F1 12 Tf 1 0 0 1 ${MARGIN} ${y} Tm ${literal(line)} Tj`);
    y -= 18;
  }
  ops.push('ET');
  return ops.join('\n');
}

/** The bytes of a valid PDF 1.4 file (objects, cross-reference table and trailer). */
export function writePdf(doc: PdfDocument): Buffer {
  const pages = doc.pages.length > 0 ? doc.pages : [{ lines: [] }];
  // Objects: 1 catalog, 2 page tree, 3 and 4 fonts, 5 info, then a page and its content per page.
  const objects: string[] = [];
  const pageIds = pages.map((_, index) => 6 + index * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
  objects[4] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>';
  objects[5] = `<< /Title ${literal(doc.title)} /Producer (Vantiro) >>`;
  pages.forEach((page, index) => {
    const content = pageContent(page);
    objects[pageIds[index]] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] ` +
      `/Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${pageIds[index] + 1} 0 R >>`;
    objects[pageIds[index] + 1] =
      `<< /Length ${Buffer.from(content, 'latin1').length} >>\nstream\n${content}\nendstream`;
  });

  const chunks: Buffer[] = [Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  let length = chunks[0].length;
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    offsets[id] = length;
    const chunk = Buffer.from(`${id} 0 obj\n${objects[id]}\nendobj\n`, 'latin1');
    chunks.push(chunk);
    length += chunk.length;
  }
  const xref = [`xref\n0 ${objects.length}\n`, '0000000000 65535 f \n'];
  for (let id = 1; id < objects.length; id++)
    xref.push(`${String(offsets[id]).padStart(10, '0')} 00000 n \n`);
  xref.push(`trailer\n<< /Size ${objects.length} /Root 1 0 R /Info 5 0 R >>\nstartxref\n${length}\n%%EOF\n`);
  chunks.push(Buffer.from(xref.join(''), 'latin1'));
  return Buffer.concat(chunks);
}

/**
 * A tiny PDF writer: pages of text lines in the standard Helvetica font, enough for sample lesson
 * sheets and printable question sheets. Texts are written in WinAnsi, so French accents print;
 * the signs of formulas and answers that WinAnsi lacks (Ω, →, √, ≤, Greek letters) are drawn in
 * the standard Symbol font; any other character becomes "?".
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

// The codes of the standard Symbol font's own encoding.
const SYMBOL_CODES: Record<string, number> = {
  '∀': 0x22,
  '∃': 0x24,
  '−': 0x2d,
  Δ: 0x44,
  Π: 0x50,
  Σ: 0x53,
  Ω: 0x57,
  α: 0x61,
  β: 0x62,
  δ: 0x64,
  ε: 0x65,
  φ: 0x66,
  γ: 0x67,
  λ: 0x6c,
  μ: 0x6d,
  π: 0x70,
  θ: 0x71,
  ρ: 0x72,
  σ: 0x73,
  τ: 0x74,
  ω: 0x77,
  '≤': 0xa3,
  '∞': 0xa5,
  '←': 0xac,
  '→': 0xae,
  '≥': 0xb3,
  '∂': 0xb6,
  '≠': 0xb9,
  '≈': 0xbb,
  '∅': 0xc6,
  '∩': 0xc7,
  '∪': 0xc8,
  '⊂': 0xcc,
  '∈': 0xce,
  '√': 0xd6,
  '⇔': 0xdb,
  '⇒': 0xde,
  '∫': 0xf2,
};

function winAnsiCode(char: string): number | undefined {
  const code = char.codePointAt(0)!;
  if (WIN_ANSI_EXTRA[char] !== undefined) return WIN_ANSI_EXTRA[char];
  if ((code >= 0x20 && code < 0x7f) || (code >= 0xa0 && code <= 0xff)) return code;
  return undefined;
}

/** Pieces of one text, each in the font that has its characters: "text" or "symbol". */
function runs(text: string): { font: 'text' | 'symbol'; bytes: number[] }[] {
  const result: { font: 'text' | 'symbol'; bytes: number[] }[] = [];
  for (const char of text.normalize('NFC')) {
    const inText = winAnsiCode(char);
    const symbol = inText === undefined ? SYMBOL_CODES[char] : undefined;
    const font = symbol === undefined ? 'text' : 'symbol';
    const byte = inText ?? symbol ?? 0x3f;
    const last = result.at(-1);
    if (last?.font === font) last.bytes.push(byte);
    else result.push({ font, bytes: [byte] });
  }
  return result;
}

/** A PDF literal string "( … )" of these bytes, its special characters escaped. */
function literal(bytes: number[]): string {
  let out = '(';
  for (const byte of bytes) {
    const char = String.fromCharCode(byte);
    out += char === '(' || char === ')' || char === '\\' ? `\\${char}` : char;
  }
  return `${out})`;
}

/** A text of the document's information (its title) in UTF-16, as readers show it. */
function infoText(text: string): string {
  const nfc = text.normalize('NFC');
  let hex = 'feff';
  for (let i = 0; i < nfc.length; i++) hex += nfc.charCodeAt(i).toString(16).padStart(4, '0');
  return `<${hex}>`;
}

/** Text-showing operators for one line in a font and size, switching to Symbol where needed. */
function shown(text: string, font: string, size: number): string {
  return runs(text)
    .map((run) => `/${run.font === 'symbol' ? 'F3' : font} ${size} Tf ${literal(run.bytes)} Tj`)
    .join(' ');
}

function pageContent(page: PdfPage): string {
  const ops: string[] = ['BT'];
  let y = PAGE_HEIGHT - MARGIN;
  if (page.heading) {
    ops.push(`1 0 0 1 ${MARGIN} ${y} Tm ${shown(page.heading, 'F2', 18)}`);
    y -= 34;
  }
  for (const line of page.lines) {
    if (y < MARGIN) break;
    ops.push(`1 0 0 1 ${MARGIN} ${y} Tm ${shown(line, 'F1', 12)}`);
    y -= 18;
  }
  ops.push('ET');
  return ops.join('\n');
}

/** A stream object of latin-1 text. */
function stream(content: string): string {
  return `<< /Length ${Buffer.from(content, 'latin1').length} >>\nstream\n${content}\nendstream`;
}

const hex = (value: number, digits: number) => value.toString(16).toUpperCase().padStart(digits, '0');

/** Which character each code of the symbol font stands for, so that text copied or searched is ours. */
const SYMBOL_TO_UNICODE = [
  '/CIDInit /ProcSet findresource begin',
  '12 dict begin',
  'begincmap',
  '/CIDSystemInfo << /Registry (Adobe) /Ordering (UCS) /Supplement 0 >> def',
  '/CMapName /Vantiro-Symbol-UCS def',
  '/CMapType 2 def',
  '1 begincodespacerange',
  '<00> <FF>',
  'endcodespacerange',
  `${Object.keys(SYMBOL_CODES).length} beginbfchar`,
  ...Object.entries(SYMBOL_CODES).map(([char, code]) => `<${hex(code, 2)}> <${hex(char.charCodeAt(0), 4)}>`),
  'endbfchar',
  'endcmap',
  'CMapName currentdict /CMap defineresource pop',
  'end',
  'end',
].join('\n');

/** The bytes of a valid PDF 1.4 file (objects, cross-reference table and trailer). */
export function writePdf(doc: PdfDocument): Buffer {
  const pages = doc.pages.length > 0 ? doc.pages : [{ lines: [] }];
  // Objects: 1 catalog, 2 page tree, 3 and 4 fonts, 5 info, 6 the symbol font and 7 its map to
  // Unicode, then a page and its content per page.
  const objects: string[] = [];
  const pageIds = pages.map((_, index) => 8 + index * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
  objects[4] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>';
  objects[5] = `<< /Title ${infoText(doc.title)} /Producer (Vantiro) >>`;
  objects[6] = '<< /Type /Font /Subtype /Type1 /BaseFont /Symbol /ToUnicode 7 0 R >>';
  objects[7] = stream(SYMBOL_TO_UNICODE);
  pages.forEach((page, index) => {
    const content = pageContent(page);
    objects[pageIds[index]] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] ` +
      `/Resources << /Font << /F1 3 0 R /F2 4 0 R /F3 6 0 R >> >> /Contents ${pageIds[index] + 1} 0 R >>`;
    objects[pageIds[index] + 1] = stream(content);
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

/**
 * Lesson and sheet texts (HTML holding TeX formulas) as plain text to print: the tags dropped,
 * the entities decoded, and the formulas written with the characters they stand for, as a pupil
 * reads them on paper ("$R = 10\,\Omega$" prints "R = 10 Ω").
 */
import { decodeHTML } from 'entities';

/** Commands that stand for one character. */
const SYMBOLS: Record<string, string> = {
  times: '×',
  cdot: '·',
  div: '÷',
  pm: '±',
  to: '→',
  rightarrow: '→',
  leftarrow: '←',
  Rightarrow: '⇒',
  Leftrightarrow: '⇔',
  iff: '⇔',
  implies: '⇒',
  leq: '≤',
  le: '≤',
  geq: '≥',
  ge: '≥',
  neq: '≠',
  ne: '≠',
  approx: '≈',
  infty: '∞',
  degree: '°',
  circ: '°',
  ldots: '…',
  dots: '…',
  cdots: '…',
  in: '∈',
  emptyset: '∅',
  cap: '∩',
  cup: '∪',
  subset: '⊂',
  forall: '∀',
  exists: '∃',
  partial: '∂',
  int: '∫',
  sum: 'Σ',
  prod: 'Π',
  alpha: 'α',
  beta: 'β',
  gamma: 'γ',
  delta: 'δ',
  Delta: 'Δ',
  epsilon: 'ε',
  theta: 'θ',
  lambda: 'λ',
  mu: 'μ',
  pi: 'π',
  rho: 'ρ',
  sigma: 'σ',
  Sigma: 'Σ',
  tau: 'τ',
  phi: 'φ',
  omega: 'ω',
  Omega: 'Ω',
  '%': '%',
  '{': '{',
  '}': '}',
  $: '$',
  '&': '&',
  '#': '#',
  _: '_',
};

/** Spacing commands; "\!" takes space away. */
const SPACES: Record<string, string> = {
  ',': ' ',
  ';': ' ',
  ':': ' ',
  ' ': ' ',
  '\\': ' ',
  quad: ' ',
  qquad: ' ',
  '!': '',
};

/** Commands whose argument is printed as it is. */
const WRAPPERS = new Set([
  'text',
  'mathrm',
  'textrm',
  'mathbf',
  'textbf',
  'mathit',
  'textit',
  'operatorname',
  'mbox',
]);

/** Commands printed as nothing. */
const SILENT = new Set(['left', 'right', 'displaystyle', 'limits']);

const SUPERSCRIPTS: Record<string, string> = { '1': '¹', '2': '²', '3': '³', '\\circ': '°', o: '°' };

/** The text of the group that opens at `start` ("{…}", or one character or command), and where it ends. */
function group(tex: string, start: number): { text: string; end: number } {
  let at = start;
  while (tex[at] === ' ') at++;
  if (tex[at] === '{') {
    let depth = 0;
    for (let i = at; i < tex.length; i++) {
      if (tex[i] === '{') depth++;
      else if (tex[i] === '}' && --depth === 0) return { text: tex.slice(at + 1, i), end: i + 1 };
    }
    return { text: tex.slice(at + 1), end: tex.length };
  }
  if (tex[at] === '\\') {
    const name = /^\\([A-Za-z]+|.)/.exec(tex.slice(at));
    if (name) return { text: name[0], end: at + name[0].length };
  }
  return { text: tex[at] ?? '', end: Math.min(at + 1, tex.length) };
}

/** A fraction's term, in brackets when it holds more than one number or name. */
const term = (text: string) => (/^[\p{L}\p{N},.]+$/u.test(text) ? text : `(${text})`);

/** One formula (the inside of its delimiters) as plain text. */
export function formulaText(tex: string): string {
  let out = '';
  for (let i = 0; i < tex.length; ) {
    const char = tex[i];
    if (char === '\\') {
      const match = /^\\([A-Za-z]+|.)/.exec(tex.slice(i));
      const name = match ? match[1] : '';
      i += match ? match[0].length : 1;
      if (name === 'frac' || name === 'dfrac' || name === 'tfrac') {
        const numerator = group(tex, i);
        const denominator = group(tex, numerator.end);
        out += `${term(formulaText(numerator.text))}/${term(formulaText(denominator.text))}`;
        i = denominator.end;
      } else if (name === 'sqrt') {
        const radicand = group(tex, i);
        out += `√${term(formulaText(radicand.text))}`;
        i = radicand.end;
      } else if (WRAPPERS.has(name)) {
        const inside = group(tex, i);
        out += inside.text;
        i = inside.end;
      } else if (SYMBOLS[name] !== undefined) out += SYMBOLS[name];
      else if (SPACES[name] !== undefined) out += SPACES[name];
      else if (!SILENT.has(name)) out += name;
    } else if (char === '^') {
      const power = group(tex, i + 1);
      const shown = SUPERSCRIPTS[power.text.trim()];
      out += shown ?? `^${term(formulaText(power.text))}`;
      i = power.end;
    } else if (char === '_') {
      const index = group(tex, i + 1);
      out += `_${term(formulaText(index.text))}`;
      i = index.end;
    } else if (char === '{' && tex.startsWith('{,}', i)) {
      out += ',';
      i += 3;
    } else {
      if (char !== '{' && char !== '}' && char !== '~') out += char;
      else if (char === '~') out += ' ';
      i++;
    }
  }
  return out;
}

// "$$…$$", "\[…\]", "\(…\)" and "$…$", the longest delimiters first.
const FORMULA = /\$\$([\s\S]*?)\$\$|\\\[([\s\S]*?)\\\]|\\\(([\s\S]*?)\\\)|\$([^$]*?)\$/g;

/** A stored text (HTML with formulas) as one line of plain text. */
export function printableText(html: string): string {
  const text = decodeHTML(html.replace(/<[^>]*>/g, ' '));
  return text
    .replace(FORMULA, (_, display, bracket, paren, inline) =>
      formulaText(display ?? bracket ?? paren ?? inline ?? ''),
    )
    .replace(/\s+/g, ' ')
    .trim();
}

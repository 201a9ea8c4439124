/*
 * Holds the French and English tables against each other and against the literal keys found in the
 * sources' text.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { projectRoot as root, sourceFiles } from './sourceFiles';

const tables = ['fr', 'en'].map((language) => ({
  language,
  keys: JSON.parse(readFileSync(join(root, 'public', 'locale', `i18n_${language}.json`), 'utf8')) as Record<
    string,
    unknown
  >,
}));

// Every literal key a screen looks up, through translate.text('key') or tr('key').
const used = new Set<string>();
// Only a quoted key standing alone in the call is matched; one held in a variable or built at run
// time isn't checked here.
for (const file of sourceFiles(join(root, 'src'))) {
  for (const match of readFileSync(file, 'utf8').matchAll(
    /\b(?:translate\.text|tr)\(\s*['"]([^'"\n]+)['"]\s*\)/g,
  )) {
    used.add(match[1]);
  }
}

describe('translation tables', () => {
  it.each(tables)('the $language table has a text for every key used', ({ keys }) => {
    // The `typeof` test catches absent keys as well as values that aren't text.
    const missing = [...used].filter((key) => typeof keys[key] !== 'string' || keys[key] === '');
    expect(missing).toEqual([]);
  });

  it('both tables hold the same keys', () => {
    // Sorted, so the order of keys within the files doesn't matter.
    const [fr, en] = tables.map((t) => Object.keys(t.keys).sort());
    expect(en).toEqual(fr);
  });
});

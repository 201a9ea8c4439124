#!/usr/bin/env node
// git merge driver for the translation tables: the union of both sides' keys, "ours" winning a
// key changed on both sides. Registered with:
//   git config merge.json-union.driver "node scripts/merge-json-union.mjs %O %A %B"
import { readFileSync, writeFileSync } from 'node:fs';

const [, , base, ours, theirs] = process.argv;
const read = (path) => {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return {};
  }
};
const merged = { ...read(base), ...read(theirs), ...read(ours) };
const baseKeys = read(base);
// Keys removed on one side stay removed.
for (const key of Object.keys(baseKeys)) {
  if (!(key in read(ours)) || !(key in read(theirs))) delete merged[key];
}
writeFileSync(ours, `${JSON.stringify(merged, null, 2)}\n`);

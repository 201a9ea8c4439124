// @vitest-environment node
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { cacheStatements } from './statementCache';

// Runs the statement cache on one in-memory database that both tests share, so their order counts:
// the first expects exactly the two seeded rows, and the second adds more.
describe('cacheStatements', () => {
  const db = new Database(':memory:');
  cacheStatements(db);
  db.exec("CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT); INSERT INTO t (v) VALUES ('a'), ('b')");

  it('compiles a SQL text once and hands the statement back in its default mode', () => {
    const sql = 'SELECT v FROM t ORDER BY id';
    expect(db.prepare(sql).pluck().all()).toEqual(['a', 'b']);
    expect(db.prepare(sql)).toBe(db.prepare(sql));
    expect(db.prepare(sql).all()).toEqual([{ v: 'a' }, { v: 'b' }]);
    expect(db.prepare(sql).raw().get()).toEqual(['a']);
    expect(db.prepare(sql).get()).toEqual({ v: 'a' });
  });

  it('keeps writes working and lets the oldest texts go past a bound', () => {
    const insert = 'INSERT INTO t (v) VALUES (?)';
    const early = db.prepare(insert);
    early.run('c');
    expect(db.prepare(insert)).toBe(early);
    // These 600 distinct texts exceed the 500 kept. Eviction follows insertion order, so the
    // earlier reuse of the insert does not save it.
    for (let n = 0; n < 600; n++) expect(db.prepare(`SELECT ${n} AS n`).get()).toEqual({ n });
    expect(db.prepare(insert)).not.toBe(early);
    db.prepare(insert).run('d');
    // Two seeded rows plus 'c' and 'd'.
    expect(db.prepare('SELECT count(*) FROM t').pluck().get()).toBe(4);
  });
});

import BetterSqlite3 from 'better-sqlite3';

import { cacheStatements } from '../statementCache';

describe('statements prepared once', () => {
  const db = cacheStatements(new BetterSqlite3(':memory:'));
  beforeAll(() => {
    db.exec('CREATE TABLE t (n INTEGER)');
    db.exec('INSERT INTO t VALUES (1), (2), (3)');
  });
  afterAll(() => db.close());

  it('answers the statement made before for the same text, a new one for another', () => {
    const first = db.prepare('SELECT n FROM t WHERE n = ?');
    expect(db.prepare('SELECT n FROM t WHERE n = ?')).toBe(first);
    expect(db.prepare('SELECT n FROM t WHERE n > ?')).not.toBe(first);
  });

  it('runs a kept statement with the parameters of each call', () => {
    const read = (n: number) => db.prepare('SELECT n FROM t WHERE n >= ? ORDER BY n').all(n);
    expect(read(2)).toEqual([{ n: 2 }, { n: 3 }]);
    expect(read(3)).toEqual([{ n: 3 }]);
  });
});

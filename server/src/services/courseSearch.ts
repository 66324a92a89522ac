/**
 * Course search within a square: every word of the query must appear in the course's name,
 * its institution's name or its subject's name (`course_search`). Courses whose own name holds
 * the first word come first, then the catalogue's order.
 *
 * A word without LIKE's wildcards is matched with LIKE, which the trigram index answers for
 * words of three or more characters (shorter ones scan the small search table); a word with `%`
 * or `_` is matched literally with instr, since LIKE's ESCAPE would give up the index for all.
 */
import type { Database } from 'better-sqlite3';

/** Words of a query kept at most; a longer query searches its first words. */
export const MAX_WORDS = 5;

/** The query's words, split at white space, without repeats. */
export function searchWords(keyword: string): string[] {
  return [...new Set(keyword.trim().split(/\s+/u).filter(Boolean))].slice(0, MAX_WORDS);
}

const WILDCARD = /[%_]/;

function wordCondition(word: string): { sql: string; value: string } {
  return WILDCARD.test(word)
    ? { sql: 'instr(lower(s.body), ?) > 0', value: word.toLowerCase() }
    : { sql: 's.body LIKE ?', value: `%${word}%` };
}

function nameCondition(word: string): { sql: string; value: string } {
  return WILDCARD.test(word)
    ? { sql: 'instr(lower(c.name), ?) > 0', value: word.toLowerCase() }
    : { sql: 'c.name LIKE ?', value: `%${word}%` };
}

export interface SearchQuery {
  eid: number;
  words: string[];
  limit: number;
  offset: number;
}

/** `columns`: the select list of a row, over the courses table named `c`. */
export function searchCourses(
  db: Database,
  { eid, words, limit, offset }: SearchQuery,
  columns: string,
): { rows: unknown[]; total: number } {
  if (words.length === 0) return { rows: [], total: 0 };
  const conditions = words.map(wordCondition);
  const where = `c.square_id = ? AND ${conditions.map((c) => c.sql).join(' AND ')}`;
  const values = [eid, ...conditions.map((c) => c.value)];
  const from = 'FROM course_search s JOIN courses c ON c.id = s.rowid';
  const byName = nameCondition(words[0]);
  const rows = db
    .prepare(
      `SELECT ${columns} ${from} WHERE ${where}
       ORDER BY (${byName.sql}) DESC, c.subject_sort, c.sort, c.id LIMIT ? OFFSET ?`,
    )
    .all([...values, byName.value, limit, offset]);
  // A first page that is not full holds every match: no second pass to count them.
  if (offset === 0 && rows.length < limit) return { rows, total: rows.length };
  const { total } = db.prepare(`SELECT COUNT(*) AS total ${from} WHERE ${where}`).get(values) as {
    total: number;
  };
  return { rows, total };
}

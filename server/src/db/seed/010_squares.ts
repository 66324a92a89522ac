/** The education squares; square 1 is the one every start begins with. */
import { insert, type Seeder } from './support';

export const SQUARES = [
  { id: 1, name: '青禾教育广场' },
  { id: 2, name: '青禾滨江广场' },
  { id: 3, name: '青禾城西广场' },
] as const;

export const squares: Seeder = {
  name: '010_squares',
  run(db) {
    SQUARES.forEach((square, sort) => insert(db, 'squares', { ...square, sort }));
  },
};

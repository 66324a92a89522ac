/** An education square (each item of `findSquare`). */
import { needed, num, openRecord, text, type Decoded } from '../decode';

export const squareRecord = openRecord({ id: needed(num), name: needed(text) });
export type Square = Decoded<typeof squareRecord>;

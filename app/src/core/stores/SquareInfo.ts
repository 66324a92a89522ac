/** The current education square. Not kept on the device: every start begins with square 1. */
import { makeAutoObservable } from 'mobx';

import type { Square } from '../models/square';
import type { BusTopic } from '../pubsub';

export const DEFAULT_SQUARE: Square = { id: 1, name: '青禾教育广场' };

export class SquareInfoStore {
  squareId = DEFAULT_SQUARE.id;
  squareName = DEFAULT_SQUARE.name;
  squareArray: Square[] = [{ ...DEFAULT_SQUARE }];

  constructor(private readonly publish: (topic: BusTopic) => void) {
    makeAutoObservable<SquareInfoStore, 'publish'>(this, { publish: false }, { autoBind: true });
  }

  /** Always announces "squareChange", even for the current square. */
  changeSquare(id: number, name: string): void {
    this.squareId = id;
    this.squareName = name;
    this.publish('squareChange');
  }

  updateSquareArray(list: Square[]): void {
    this.squareArray.splice(0, this.squareArray.length, ...list);
  }
}

/** The part of settlement that differs by order type. */
import type { Database } from 'better-sqlite3';

/** The order being settled, as a settler needs it. */
export interface SettlingOrder {
  id: number;
  orderNo: string;
  userId: number;
  studentId: number;
  type: number;
  gradeId: number | null;
  cardTypeId: number | null;
  isBuy: number;
  /** 1 when the order was priced at the student's first-order rate. */
  firstRate: number;
  /** When the order was made, ms. */
  createdAt: number;
}

export interface OrderSettler {
  /** `pay_status` of a paid order of this type. */
  paidStatus: number;
  /**
   * Gives the student what was bought. Runs inside the settlement's transaction: a thrown
   * `Refusal` undoes the whole settlement.
   */
  settle(db: Database, order: SettlingOrder, now: number): void;
}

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

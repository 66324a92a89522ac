-- Unpaid course orders hold their place in the class; payments that arrive for an order that
-- can no longer take them are owed back; a payment request remembers what it asked for.

-- Why an order was ended before its deadline (the class filled up, the student was removed).
ALTER TABLE orders ADD COLUMN cancel_reason TEXT;
-- 1 when the order was priced at the student's first-order rate: one such order at a time.
ALTER TABLE orders ADD COLUMN first_rate INTEGER NOT NULL DEFAULT 0;
-- The places a class's unpaid orders hold.
CREATE INDEX orders_grade_held ON orders(grade_id, pay_status, validity);

-- The request as it was signed (JSON of its fields) and the deadline it carries.
ALTER TABLE payments ADD COLUMN request_fields TEXT;
ALTER TABLE payments ADD COLUMN expires_at INTEGER;

-- A payment taken that could not be settled: the amount is owed back to the payer.
CREATE TABLE refunds (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id),
  payment_id INTEGER NOT NULL UNIQUE REFERENCES payments(id),
  amount_cents INTEGER NOT NULL CHECK (amount_cents >= 0),
  reason TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  refunded_at INTEGER
);
CREATE INDEX refunds_order ON refunds(order_id);

-- Renewal orders name the held card they extend; each paid renewal is applied once and
-- recorded with the end it counted from and the end it gave.
ALTER TABLE orders ADD COLUMN member_card_id INTEGER REFERENCES member_cards(id);

CREATE TABLE card_renewals (
  order_id INTEGER PRIMARY KEY REFERENCES orders(id),
  member_card_id INTEGER NOT NULL REFERENCES member_cards(id),
  -- The later of the old end and the moment of payment; NULL for a card without end.
  base_end INTEGER,
  new_end INTEGER,
  applied_at INTEGER NOT NULL
);
CREATE INDEX card_renewals_card ON card_renewals(member_card_id);

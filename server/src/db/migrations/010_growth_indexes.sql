-- Indexes and counters that keep the order list and the course detail as fast with a large
-- marketplace as with a small one.

-- The order list, newest first, of every state ("全部"); the tabs of one state read
-- orders_user, whose last key (the row id) also orders the ties.
CREATE INDEX orders_user_created ON orders(user_id, created_at);

-- The card a card order made, read for every card order of a page.
CREATE INDEX member_cards_order ON member_cards(order_id);

-- The sweep of unpaid orders past their deadline, on every read of an order: only unpaid
-- orders are in this index, so it costs what there is to cancel.
CREATE INDEX orders_unpaid_validity ON orders(validity) WHERE pay_status = 2;

-- How many reviews of each number of stars a course has, kept in step by the triggers below,
-- so the detail's share of good reviews reads at most five rows however many reviews there are.
CREATE TABLE course_star_counts (
  course_id INTEGER NOT NULL REFERENCES courses(id) ON DELETE CASCADE,
  start INTEGER NOT NULL,
  n INTEGER NOT NULL CHECK (n >= 0),
  PRIMARY KEY (course_id, start)
) WITHOUT ROWID;

INSERT INTO course_star_counts (course_id, start, n)
  SELECT course_id, start, COUNT(*) FROM comments GROUP BY course_id, start;

CREATE TRIGGER comments_star_count_insert AFTER INSERT ON comments
BEGIN
  INSERT INTO course_star_counts (course_id, start, n) VALUES (NEW.course_id, NEW.start, 1)
  ON CONFLICT (course_id, start) DO UPDATE SET n = n + 1;
END;

CREATE TRIGGER comments_star_count_delete AFTER DELETE ON comments
BEGIN
  UPDATE course_star_counts SET n = n - 1 WHERE course_id = OLD.course_id AND start = OLD.start;
END;

CREATE TRIGGER comments_star_count_update AFTER UPDATE OF course_id, start ON comments
BEGIN
  UPDATE course_star_counts SET n = n - 1 WHERE course_id = OLD.course_id AND start = OLD.start;
  INSERT INTO course_star_counts (course_id, start, n) VALUES (NEW.course_id, NEW.start, 1)
  ON CONFLICT (course_id, start) DO UPDATE SET n = n + 1;
END;

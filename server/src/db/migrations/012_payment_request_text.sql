-- The payment request as handed to the app, so that asking again while it is live answers the
-- same request instead of adding another.
ALTER TABLE payments ADD COLUMN request TEXT;

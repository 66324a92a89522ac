-- A review written in the app is anonymous (1) or shows the reviewer (0). Seeded reviews of
-- people without an account here keep 0: their stored name is what the course shows.
ALTER TABLE comments ADD COLUMN anonymity INTEGER NOT NULL DEFAULT 0 CHECK (anonymity IN (0, 1));

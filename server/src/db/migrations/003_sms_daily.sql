-- Codes sent and wrong codes tried per phone and calendar day (China time), for the daily
-- limits that stop a chosen account's code from being guessed one fresh code at a time.
CREATE TABLE sms_daily (
  phone TEXT NOT NULL,
  day INTEGER NOT NULL,
  sends INTEGER NOT NULL DEFAULT 0,
  wrong_tries INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (phone, day)
);

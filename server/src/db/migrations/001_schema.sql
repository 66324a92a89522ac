-- The whole data model of the local backend. Times are epoch milliseconds, amounts are
-- whole cents (answered as decimal yuan), discount rates are in tenths (8 = 80 %).

-- Education squares and the institutions that publish courses in them.
CREATE TABLE squares (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE orgs (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  phone TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '',
  intro TEXT NOT NULL DEFAULT ''
);

CREATE TABLE teachers (
  id INTEGER PRIMARY KEY,
  org_id INTEGER NOT NULL REFERENCES orgs(id),
  name TEXT NOT NULL,
  phone TEXT NOT NULL DEFAULT ''
);

-- Parents (app users), their sign-in tokens, SMS codes and WeChat identities.
CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  phone TEXT NOT NULL UNIQUE,
  username TEXT NOT NULL DEFAULT '',
  real_name TEXT NOT NULL DEFAULT '',
  usernum TEXT NOT NULL DEFAULT '',
  head_url TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);

CREATE TABLE auth_tokens (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  token_hash TEXT NOT NULL UNIQUE,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX auth_tokens_user ON auth_tokens(user_id);

-- One live code per phone; a new send replaces it.
CREATE TABLE sms_codes (
  phone TEXT PRIMARY KEY,
  code TEXT NOT NULL,
  sent_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  failed_attempts INTEGER NOT NULL DEFAULT 0,
  used_at INTEGER
);

CREATE TABLE wechat_accounts (
  openid TEXT PRIMARY KEY,
  user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
  nickname TEXT NOT NULL DEFAULT '',
  headimgurl TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE INDEX wechat_accounts_user ON wechat_accounts(user_id);

-- Catalogue: subjects, courses (market types 0-5), their media, classes and lessons.
CREATE TABLE subjects (
  id INTEGER PRIMARY KEY,
  square_id INTEGER NOT NULL REFERENCES squares(id),
  org_id INTEGER REFERENCES orgs(id),
  name TEXT NOT NULL,
  color TEXT NOT NULL DEFAULT '#8fc31f',
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX subjects_square ON subjects(square_id, sort);

CREATE TABLE courses (
  id INTEGER PRIMARY KEY,
  square_id INTEGER NOT NULL REFERENCES squares(id),
  subject_id INTEGER NOT NULL REFERENCES subjects(id),
  org_id INTEGER NOT NULL REFERENCES orgs(id),
  name TEXT NOT NULL,
  intro TEXT NOT NULL DEFAULT '',
  details TEXT NOT NULL DEFAULT '',
  link_url TEXT NOT NULL DEFAULT '',
  cover_path TEXT NOT NULL DEFAULT '',
  market_type INTEGER NOT NULL DEFAULT 0 CHECK (market_type BETWEEN 0 AND 5),
  old_price_cents INTEGER NOT NULL CHECK (old_price_cents >= 0),
  market_price_cents INTEGER CHECK (market_price_cents >= 0),
  card_price_cents INTEGER CHECK (card_price_cents >= 0),
  rush_price_cents INTEGER CHECK (rush_price_cents >= 0),
  frist_dis REAL NOT NULL DEFAULT 10,
  last_dis REAL NOT NULL DEFAULT 10,
  recommended INTEGER NOT NULL DEFAULT 0,
  sort INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE INDEX courses_square_subject ON courses(square_id, subject_id, sort);
CREATE INDEX courses_square_market ON courses(square_id, market_type, sort);

CREATE TABLE course_media (
  id INTEGER PRIMARY KEY,
  course_id INTEGER NOT NULL REFERENCES courses(id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('image', 'video')),
  path TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX course_media_course ON course_media(course_id, sort);

-- A class ("grade") of a course: its start, places and enrolment state.
CREATE TABLE grades (
  id INTEGER PRIMARY KEY,
  course_id INTEGER NOT NULL REFERENCES courses(id) ON DELETE CASCADE,
  org_id INTEGER NOT NULL REFERENCES orgs(id),
  teacher_id INTEGER REFERENCES teachers(id),
  grade_name TEXT NOT NULL,
  give_date INTEGER NOT NULL,
  start_date INTEGER NOT NULL,
  end_date INTEGER NOT NULL,
  clazz_date INTEGER NOT NULL,
  shool_date TEXT NOT NULL DEFAULT '',
  per_num INTEGER NOT NULL DEFAULT 0,
  num INTEGER NOT NULL DEFAULT 0 CHECK (num >= 0),
  enrolled INTEGER NOT NULL DEFAULT 0 CHECK (enrolled >= 0),
  address TEXT NOT NULL DEFAULT '',
  -- Non-null when enrolment has been stopped; the text says why.
  setting TEXT,
  intro TEXT NOT NULL DEFAULT ''
);
CREATE INDEX grades_course ON grades(course_id, give_date);

CREATE TABLE lessons (
  id INTEGER PRIMARY KEY,
  grade_id INTEGER NOT NULL REFERENCES grades(id) ON DELETE CASCADE,
  course_id INTEGER NOT NULL REFERENCES courses(id) ON DELETE CASCADE,
  seq INTEGER NOT NULL,
  begin_time INTEGER NOT NULL,
  end_time INTEGER NOT NULL,
  classroom TEXT NOT NULL DEFAULT ''
);
CREATE INDEX lessons_grade ON lessons(grade_id, begin_time);
CREATE INDEX lessons_time ON lessons(begin_time);

-- Dictionaries such as the student grade list (p_code "STUDENT_INFO_GRADE").
CREATE TABLE dict_entries (
  id INTEGER PRIMARY KEY,
  p_code TEXT NOT NULL,
  code TEXT NOT NULL,
  name TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0,
  UNIQUE (p_code, code)
);

-- Students of a parent. Bought classes, card and first-order flag are derived from
-- enrolments, member_cards and orders.
CREATE TABLE students (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  eid INTEGER REFERENCES squares(id),
  stu_name TEXT NOT NULL,
  stu_pic TEXT NOT NULL DEFAULT '',
  sex INTEGER NOT NULL DEFAULT 1 CHECK (sex IN (1, 2)),
  birthday INTEGER,
  age TEXT NOT NULL DEFAULT '',
  code TEXT NOT NULL DEFAULT '',
  school TEXT NOT NULL DEFAULT '',
  patriarch_name TEXT NOT NULL DEFAULT '',
  relation_phone TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '',
  epid TEXT NOT NULL DEFAULT '',
  ep_phone TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL,
  deleted_at INTEGER
);
CREATE INDEX students_user ON students(user_id, deleted_at, id);

-- Membership cards on sale, and the cards students hold.
CREATE TABLE card_types (
  id INTEGER PRIMARY KEY,
  square_id INTEGER REFERENCES squares(id),
  name TEXT NOT NULL,
  price_cents INTEGER NOT NULL CHECK (price_cents >= 0),
  firstdis REAL,
  laterdis REAL NOT NULL,
  -- 1 three months, 2 six, 3 nine, 4 twelve, -1 no end.
  validate INTEGER NOT NULL DEFAULT 1,
  can_not_renew INTEGER NOT NULL DEFAULT 0,
  buynotes TEXT NOT NULL DEFAULT '',
  on_sale INTEGER NOT NULL DEFAULT 1,
  sort INTEGER NOT NULL DEFAULT 0
);

-- Orders: type 0 membership card, 1 course. pay_status 2 unpaid, 3 paid awaiting review,
-- 4 completed, 5 cancelled. payment 1 Alipay, 2 WeChat Pay.
CREATE TABLE orders (
  id INTEGER PRIMARY KEY,
  order_no TEXT NOT NULL UNIQUE,
  user_id INTEGER NOT NULL REFERENCES users(id),
  student_id INTEGER NOT NULL REFERENCES students(id),
  type INTEGER NOT NULL CHECK (type IN (0, 1)),
  pay_status INTEGER NOT NULL DEFAULT 2 CHECK (pay_status IN (2, 3, 4, 5)),
  eid INTEGER REFERENCES squares(id),
  course_id INTEGER REFERENCES courses(id),
  grade_id INTEGER REFERENCES grades(id),
  card_type_id INTEGER REFERENCES card_types(id),
  -- Card orders: 0 first purchase, 1 renewal.
  is_buy INTEGER NOT NULL DEFAULT 0,
  market_type INTEGER NOT NULL DEFAULT 0,
  price_cents INTEGER NOT NULL CHECK (price_cents >= 0),
  old_price_cents INTEGER NOT NULL DEFAULT 0,
  new_price_cents INTEGER,
  payment INTEGER,
  validity INTEGER NOT NULL,
  from_channel INTEGER NOT NULL DEFAULT 0,
  -- Digest of the creating request, to answer a repeated submission with the same order.
  request_key TEXT,
  created_at INTEGER NOT NULL,
  paid_at INTEGER,
  cancelled_at INTEGER,
  CHECK ((type = 1 AND course_id IS NOT NULL AND grade_id IS NOT NULL)
      OR (type = 0 AND card_type_id IS NOT NULL))
);
CREATE INDEX orders_user ON orders(user_id, pay_status, created_at);
CREATE INDEX orders_student ON orders(student_id, type, pay_status);
CREATE INDEX orders_request ON orders(user_id, request_key, created_at);

-- Payment requests handed to the Alipay / WeChat sandboxes.
CREATE TABLE payments (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id),
  channel INTEGER NOT NULL CHECK (channel IN (1, 2)),
  trade_no TEXT NOT NULL UNIQUE,
  amount_cents INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  confirmed_at INTEGER
);
CREATE INDEX payments_order ON payments(order_id);

CREATE TABLE member_cards (
  id INTEGER PRIMARY KEY,
  student_id INTEGER NOT NULL REFERENCES students(id),
  card_type_id INTEGER NOT NULL REFERENCES card_types(id),
  order_id INTEGER REFERENCES orders(id),
  begin_time INTEGER NOT NULL,
  -- NULL: valid without end.
  end_time INTEGER
);
CREATE INDEX member_cards_student ON member_cards(student_id, end_time);

-- A student's place in a class, made when a course order is paid.
CREATE TABLE enrolments (
  id INTEGER PRIMARY KEY,
  student_id INTEGER NOT NULL REFERENCES students(id),
  grade_id INTEGER NOT NULL REFERENCES grades(id),
  order_id INTEGER REFERENCES orders(id),
  created_at INTEGER NOT NULL,
  UNIQUE (student_id, grade_id)
);
CREATE INDEX enrolments_grade ON enrolments(grade_id);

-- Leave requests: status 2 waiting, 3 answered; operate 1 approved, 2 refused.
CREATE TABLE leaves (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  student_id INTEGER NOT NULL REFERENCES students(id),
  lesson_id INTEGER NOT NULL REFERENCES lessons(id),
  grade_id INTEGER NOT NULL REFERENCES grades(id),
  course_id INTEGER NOT NULL REFERENCES courses(id),
  org_id INTEGER REFERENCES orgs(id),
  reason TEXT NOT NULL DEFAULT '',
  ctime INTEGER NOT NULL,
  status INTEGER NOT NULL DEFAULT 2,
  operate INTEGER NOT NULL DEFAULT 0,
  answered_at INTEGER
);
CREATE INDEX leaves_lesson ON leaves(lesson_id, student_id, ctime);

-- Course reviews (start = 1..5 stars), optionally tied to the order they review.
CREATE TABLE comments (
  id INTEGER PRIMARY KEY,
  course_id INTEGER NOT NULL REFERENCES courses(id),
  user_id INTEGER REFERENCES users(id),
  student_id INTEGER REFERENCES students(id),
  order_id INTEGER UNIQUE REFERENCES orders(id),
  -- Shown reviewer name for seeded reviews of people without an account here.
  user_name TEXT NOT NULL DEFAULT '',
  head_url TEXT NOT NULL DEFAULT '',
  eid INTEGER REFERENCES squares(id),
  start INTEGER NOT NULL CHECK (start BETWEEN 1 AND 5),
  content TEXT NOT NULL,
  ctim INTEGER NOT NULL
);
CREATE INDEX comments_course ON comments(course_id, ctim);
CREATE INDEX comments_user ON comments(user_id, ctim);

-- Notices sent to a user (type 1 system notices).
CREATE TABLE notices (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  type INTEGER NOT NULL DEFAULT 1,
  title TEXT NOT NULL,
  content TEXT NOT NULL,
  send_time INTEGER NOT NULL,
  read_at INTEGER
);
CREATE INDEX notices_user ON notices(user_id, type, send_time);

CREATE TABLE feedback (
  id INTEGER PRIMARY KEY,
  user_id INTEGER REFERENCES users(id),
  content TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

-- Home screen content per square.
CREATE TABLE banners (
  id INTEGER PRIMARY KEY,
  square_id INTEGER NOT NULL REFERENCES squares(id),
  cover_path TEXT NOT NULL,
  details TEXT NOT NULL DEFAULT '',
  sort INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE intros (
  id INTEGER PRIMARY KEY,
  square_id INTEGER REFERENCES squares(id),
  type INTEGER NOT NULL,
  title TEXT NOT NULL,
  content TEXT NOT NULL DEFAULT '',
  sort INTEGER NOT NULL DEFAULT 0
);

-- Flash sales ("rushClass"): the running or next sale of a square.
CREATE TABLE rush_sales (
  id INTEGER PRIMARY KEY,
  square_id INTEGER NOT NULL REFERENCES squares(id),
  begin_time INTEGER NOT NULL,
  end_time INTEGER NOT NULL,
  next_time INTEGER,
  dis REAL NOT NULL DEFAULT 5
);

-- Customer-service chat: agents and the messages exchanged with them.
CREATE TABLE chat_agents (
  id INTEGER PRIMARY KEY,
  target_id TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  avatar_path TEXT NOT NULL DEFAULT '',
  sort INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE chat_messages (
  id INTEGER PRIMARY KEY,
  user_id INTEGER REFERENCES users(id),
  -- Device-chosen key for a guest's conversation.
  guest_key TEXT,
  target_id TEXT NOT NULL,
  sender TEXT NOT NULL CHECK (sender IN ('user', 'agent')),
  content TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX chat_messages_conversation ON chat_messages(target_id, user_id, guest_key, created_at);

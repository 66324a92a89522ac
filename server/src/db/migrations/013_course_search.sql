-- Course search: each course's name, institution and subject in one full-text table whose
-- trigram index finds any run of three or more characters, which suits Chinese text (no word
-- breaks) as parents type it; shorter words are matched by a scan of the same small table.
-- The row id is the course id; the triggers keep the table in step with the three sources.
CREATE VIRTUAL TABLE course_search USING fts5(body, tokenize = 'trigram');

INSERT INTO course_search (rowid, body)
  SELECT c.id, c.name || char(10) || COALESCE(o.name, '') || char(10) || COALESCE(s.name, '')
  FROM courses c LEFT JOIN orgs o ON o.id = c.org_id LEFT JOIN subjects s ON s.id = c.subject_id;

CREATE TRIGGER course_search_insert AFTER INSERT ON courses
BEGIN
  INSERT INTO course_search (rowid, body) VALUES (NEW.id,
    NEW.name || char(10) || COALESCE((SELECT name FROM orgs WHERE id = NEW.org_id), '')
      || char(10) || COALESCE((SELECT name FROM subjects WHERE id = NEW.subject_id), ''));
END;

CREATE TRIGGER course_search_update AFTER UPDATE OF name, org_id, subject_id ON courses
BEGIN
  DELETE FROM course_search WHERE rowid = OLD.id;
  INSERT INTO course_search (rowid, body) VALUES (NEW.id,
    NEW.name || char(10) || COALESCE((SELECT name FROM orgs WHERE id = NEW.org_id), '')
      || char(10) || COALESCE((SELECT name FROM subjects WHERE id = NEW.subject_id), ''));
END;

CREATE TRIGGER course_search_delete AFTER DELETE ON courses
BEGIN
  DELETE FROM course_search WHERE rowid = OLD.id;
END;

CREATE TRIGGER course_search_org_rename AFTER UPDATE OF name ON orgs
BEGIN
  DELETE FROM course_search WHERE rowid IN (SELECT id FROM courses WHERE org_id = NEW.id);
  INSERT INTO course_search (rowid, body)
    SELECT c.id, c.name || char(10) || NEW.name || char(10) || COALESCE(s.name, '')
    FROM courses c LEFT JOIN subjects s ON s.id = c.subject_id WHERE c.org_id = NEW.id;
END;

CREATE TRIGGER course_search_subject_rename AFTER UPDATE OF name ON subjects
BEGIN
  DELETE FROM course_search WHERE rowid IN (SELECT id FROM courses WHERE subject_id = NEW.id);
  INSERT INTO course_search (rowid, body)
    SELECT c.id, c.name || char(10) || COALESCE(o.name, '') || char(10) || NEW.name
    FROM courses c LEFT JOIN orgs o ON o.id = c.org_id WHERE c.subject_id = NEW.id;
END;

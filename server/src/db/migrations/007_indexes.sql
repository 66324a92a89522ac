-- Indexes for the catalogue pages and the home screen's queries.

-- The catalogue lists a square's courses in subject order, then course order, then id. The
-- subject's place is copied into its courses (kept in step by the triggers below) so that one
-- index holds the whole order and a page can be found by its first key.
ALTER TABLE courses ADD COLUMN subject_sort INTEGER NOT NULL DEFAULT 0;
UPDATE courses SET subject_sort = (SELECT s.sort FROM subjects s WHERE s.id = courses.subject_id);

CREATE TRIGGER courses_subject_sort_insert AFTER INSERT ON courses
BEGIN
  UPDATE courses SET subject_sort = (SELECT sort FROM subjects WHERE id = NEW.subject_id)
  WHERE id = NEW.id;
END;

CREATE TRIGGER courses_subject_sort_move AFTER UPDATE OF subject_id ON courses
BEGIN
  UPDATE courses SET subject_sort = (SELECT sort FROM subjects WHERE id = NEW.subject_id)
  WHERE id = NEW.id;
END;

CREATE TRIGGER subjects_sort_update AFTER UPDATE OF sort ON subjects
BEGIN
  UPDATE courses SET subject_sort = NEW.sort WHERE subject_id = NEW.id;
END;

CREATE INDEX courses_catalogue ON courses(square_id, subject_sort, sort, id);
CREATE INDEX courses_subject_catalogue ON courses(square_id, subject_id, sort, id);

-- A counter that moves with every change of the catalogue's courses or subjects: the page
-- starts the backend keeps for a listing are valid while it stays the same.
CREATE TABLE catalogue_version (id INTEGER PRIMARY KEY CHECK (id = 1), version INTEGER NOT NULL);
INSERT INTO catalogue_version (id, version) VALUES (1, 0);

CREATE TRIGGER catalogue_course_insert AFTER INSERT ON courses
BEGIN UPDATE catalogue_version SET version = version + 1 WHERE id = 1; END;
CREATE TRIGGER catalogue_course_update AFTER UPDATE ON courses
BEGIN UPDATE catalogue_version SET version = version + 1 WHERE id = 1; END;
CREATE TRIGGER catalogue_course_delete AFTER DELETE ON courses
BEGIN UPDATE catalogue_version SET version = version + 1 WHERE id = 1; END;
CREATE TRIGGER catalogue_subject_insert AFTER INSERT ON subjects
BEGIN UPDATE catalogue_version SET version = version + 1 WHERE id = 1; END;
CREATE TRIGGER catalogue_subject_update AFTER UPDATE ON subjects
BEGIN UPDATE catalogue_version SET version = version + 1 WHERE id = 1; END;
CREATE TRIGGER catalogue_subject_delete AFTER DELETE ON subjects
BEGIN UPDATE catalogue_version SET version = version + 1 WHERE id = 1; END;

-- Home screen: the recommended courses, the banners and the flash sale of a square.
CREATE INDEX courses_recommended ON courses(square_id, recommended, sort, id);
CREATE INDEX banners_square ON banners(square_id, sort, id);
CREATE INDEX rush_sales_square ON rush_sales(square_id, id);

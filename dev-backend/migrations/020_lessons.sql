-- 020 lessons: subjects, their chapters and lessons, the items of a lesson sheet, and who read which.

CREATE TABLE subjects (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  description TEXT,
  photo_1 TEXT,
  photo_2 TEXT,
  -- ARGB integer literal, as the screens read it: "0XFF188881".
  color TEXT NOT NULL DEFAULT '0XFF188881',
  position INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE chapters (
  id INTEGER PRIMARY KEY,
  subject_id INTEGER NOT NULL REFERENCES subjects (id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  position INTEGER NOT NULL DEFAULT 0
);

CREATE INDEX chapters_subject ON chapters (subject_id, position);

CREATE TABLE lessons (
  id INTEGER PRIMARY KEY,
  chapter_id INTEGER NOT NULL REFERENCES chapters (id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  resume TEXT,
  position INTEGER NOT NULL DEFAULT 0
);

CREATE INDEX lessons_chapter ON lessons (chapter_id, position);

-- One page of a lesson sheet: a media file (image, video, audio or PDF) above a text with formulas.
CREATE TABLE lesson_items (
  id INTEGER PRIMARY KEY,
  lesson_id INTEGER NOT NULL REFERENCES lessons (id) ON DELETE CASCADE,
  title TEXT,
  type_file TEXT,
  file TEXT,
  content TEXT NOT NULL,
  position INTEGER NOT NULL DEFAULT 0
);

CREATE INDEX lesson_items_lesson ON lesson_items (lesson_id, position);

CREATE TABLE lesson_item_reads (
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  item_id INTEGER NOT NULL REFERENCES lesson_items (id) ON DELETE CASCADE,
  views INTEGER NOT NULL DEFAULT 1,
  last_read_at TEXT NOT NULL,
  PRIMARY KEY (user_id, item_id)
);

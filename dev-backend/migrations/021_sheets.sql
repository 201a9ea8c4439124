-- 021 question sheets: interrogations (of a lesson) and homework (of a chapter), their questions,
-- the pupils' results, and the homework to do (set by a class's teacher, or set aside by a pupil).

CREATE TABLE sheets (
  id INTEGER PRIMARY KEY,
  kind TEXT NOT NULL CHECK (kind IN ('interrogation', 'homework')),
  subject_id INTEGER NOT NULL REFERENCES subjects (id) ON DELETE CASCADE,
  chapter_id INTEGER REFERENCES chapters (id) ON DELETE SET NULL,
  lesson_id INTEGER REFERENCES lessons (id) ON DELETE SET NULL,
  title TEXT NOT NULL,
  date TEXT,
  cover_image TEXT,
  author TEXT,
  year TEXT,
  duration TEXT,
  country_code TEXT,
  etablissement TEXT
);

CREATE INDEX sheets_lesson ON sheets (lesson_id);
CREATE INDEX sheets_chapter ON sheets (chapter_id);

-- "data" holds what the pupil is shown (options, values to link); "solution" is never sent before marking.
CREATE TABLE questions (
  id INTEGER PRIMARY KEY,
  sheet_id INTEGER NOT NULL REFERENCES sheets (id) ON DELETE CASCADE,
  position INTEGER NOT NULL DEFAULT 0,
  type TEXT NOT NULL,
  data TEXT NOT NULL DEFAULT '{}',
  solution TEXT NOT NULL
);

CREATE INDEX questions_sheet ON questions (sheet_id, position);

CREATE TABLE sheet_results (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  sheet_id INTEGER NOT NULL REFERENCES sheets (id) ON DELETE CASCADE,
  note REAL NOT NULL,
  submitted_at TEXT NOT NULL
);

CREATE INDEX sheet_results_user ON sheet_results (user_id, sheet_id);

-- Homework a teacher set for a whole class, due at "homework_date" (text as sent to the pupils).
CREATE TABLE class_homework (
  id INTEGER PRIMARY KEY,
  classe_id INTEGER NOT NULL REFERENCES classes (id) ON DELETE CASCADE,
  sheet_id INTEGER NOT NULL REFERENCES sheets (id) ON DELETE CASCADE,
  teacher_id INTEGER REFERENCES users (id) ON DELETE SET NULL,
  homework_date TEXT NOT NULL
);

CREATE INDEX class_homework_classe ON class_homework (classe_id);

-- A sheet a pupil set aside for a day; "is_done" once the pupil has answered it.
CREATE TABLE homework_todo (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  sheet_id INTEGER NOT NULL REFERENCES sheets (id) ON DELETE CASCADE,
  homework_date TEXT NOT NULL,
  is_done INTEGER NOT NULL DEFAULT 0 CHECK (is_done IN (0, 1)),
  UNIQUE (user_id, sheet_id)
);

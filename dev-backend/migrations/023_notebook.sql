-- 023 notebook: each account's marks, and the teachers a pupil linked by their identifier.

CREATE TABLE marks (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  matiere_id INTEGER NOT NULL REFERENCES subjects (id) ON DELETE CASCADE,
  libelle TEXT NOT NULL DEFAULT '',
  note REAL NOT NULL CHECK (note BETWEEN 0 AND 20),
  coefficient REAL NOT NULL DEFAULT 1,
  date TEXT
);

CREATE INDEX marks_user ON marks (user_id);

CREATE TABLE pupil_teachers (
  id INTEGER PRIMARY KEY,
  pupil_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  teacher_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  matiere_id INTEGER REFERENCES subjects (id) ON DELETE SET NULL
);

CREATE INDEX pupil_teachers_pupil ON pupil_teachers (pupil_id);

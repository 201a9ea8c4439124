-- 022 agenda: each account's weekly timetable and homework diary.

CREATE TABLE timetable_slots (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  jour TEXT NOT NULL CHECK (jour IN ('Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi', 'Dimanche')),
  heure INTEGER NOT NULL CHECK (heure BETWEEN 1 AND 8),
  matiere_id INTEGER NOT NULL REFERENCES subjects (id) ON DELETE CASCADE,
  classe_id INTEGER REFERENCES classes (id) ON DELETE CASCADE
);

CREATE INDEX timetable_slots_user ON timetable_slots (user_id);

-- A pupil's own entry has no class; a teacher's entry is for one class and shows in its pupils' diaries.
CREATE TABLE diary_entries (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  matiere_id INTEGER NOT NULL REFERENCES subjects (id) ON DELETE CASCADE,
  classe_id INTEGER REFERENCES classes (id) ON DELETE CASCADE,
  libelle TEXT NOT NULL,
  -- "yyyy-MM-dd HH:mm", local time as the forms send it.
  date_devoir TEXT NOT NULL
);

CREATE INDEX diary_entries_user ON diary_entries (user_id);
CREATE INDEX diary_entries_classe ON diary_entries (classe_id);

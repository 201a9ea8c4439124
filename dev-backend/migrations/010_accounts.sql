-- 010 accounts: the choice lists of the forms, the questionnaire answers, schools, the classes
-- and schools a teacher named at sign-up, and the device push token.

-- Every list the sign-up, questionnaire and account forms offer, one kind per list.
CREATE TABLE choices (
  id INTEGER PRIMARY KEY,
  kind TEXT NOT NULL CHECK (kind IN ('matiere', 'profession', 'hobby', 'cadeau', 'methode_enseignement', 'extra_scolaire')),
  name TEXT NOT NULL,
  position INTEGER NOT NULL DEFAULT 0,
  UNIQUE (kind, name)
);

-- The questionnaire answers: which choices a user picked.
CREATE TABLE user_choices (
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  choice_id INTEGER NOT NULL REFERENCES choices (id) ON DELETE CASCADE,
  position INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (user_id, choice_id)
);

CREATE TABLE etablissements (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  phone TEXT
);

CREATE TABLE teacher_classes (
  teacher_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  classe_id INTEGER NOT NULL REFERENCES classes (id) ON DELETE CASCADE,
  PRIMARY KEY (teacher_id, classe_id)
);

-- The schools a teacher typed at sign-up, in the order given.
CREATE TABLE teacher_schools (
  id INTEGER PRIMARY KEY,
  teacher_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  mobile_resource TEXT
);

CREATE INDEX teacher_schools_teacher ON teacher_schools (teacher_id);

ALTER TABLE users ADD COLUMN fcm_token TEXT;

-- 001 core: class levels, accounts of the three roles, bearer tokens, seed bookkeeping.

CREATE TABLE classes (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  photo_1 TEXT,
  position INTEGER NOT NULL DEFAULT 0
);

-- One row per account. Phones are digits only, dialling code first ("2250700000001").
-- "uuid" is the short public identifier a pupil can type or give to a parent.
CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  uuid TEXT NOT NULL UNIQUE,
  role TEXT NOT NULL CHECK (role IN ('eleve', 'parent', 'enseignant')),
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  mobile_user TEXT CHECK (mobile_user IS NULL OR (mobile_user <> '' AND mobile_user NOT GLOB '*[^0-9]*')),
  mobile_parent TEXT CHECK (mobile_parent IS NULL OR (mobile_parent <> '' AND mobile_parent NOT GLOB '*[^0-9]*')),
  email TEXT,
  password_hash TEXT NOT NULL,
  classe_id INTEGER REFERENCES classes (id) ON DELETE SET NULL,
  school TEXT,
  matricule TEXT,
  genre TEXT CHECK (genre IS NULL OR genre IN ('M', 'F')),
  status TEXT NOT NULL DEFAULT 'actif',
  gift_point INTEGER NOT NULL DEFAULT 0,
  year_experience TEXT,
  teaching_cycle TEXT,
  favorite_canal TEXT,
  contact_canal TEXT,
  is_optionnal INTEGER NOT NULL DEFAULT 0 CHECK (is_optionnal IN (0, 1)),
  created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
);

CREATE UNIQUE INDEX users_role_mobile ON users (role, mobile_user) WHERE mobile_user IS NOT NULL;
CREATE UNIQUE INDEX users_role_email ON users (role, lower(email)) WHERE email IS NOT NULL;
CREATE INDEX users_mobile_parent ON users (mobile_parent) WHERE mobile_parent IS NOT NULL;

-- Bearer tokens are stored only as their SHA-256 (hex); the token itself is never kept.
CREATE TABLE tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
);

CREATE INDEX tokens_user ON tokens (user_id);

-- Names of the seed files already applied (seed/index.ts): each runs once per database.
CREATE TABLE seeds_applied (
  name TEXT PRIMARY KEY,
  applied_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
);

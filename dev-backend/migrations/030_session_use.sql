-- 030 sessions: when each bearer token was last used, so that an unused session ends.

ALTER TABLE tokens ADD COLUMN last_used_at TEXT;
UPDATE tokens SET last_used_at = created_at;

-- 024 result counts: how many times each pupil answered each sheet, kept up to date by triggers,
-- so that the statistics read them instead of counting the pupil's whole history.

CREATE TABLE sheet_result_counts (
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  sheet_id INTEGER NOT NULL REFERENCES sheets (id) ON DELETE CASCADE,
  times INTEGER NOT NULL CHECK (times > 0),
  PRIMARY KEY (user_id, sheet_id)
) WITHOUT ROWID;

-- Rows left without their account or sheet (deleted by hand with the keys off) are not counted.
INSERT INTO sheet_result_counts (user_id, sheet_id, times)
  SELECT user_id, sheet_id, COUNT(*) FROM sheet_results
  WHERE user_id IN (SELECT id FROM users) AND sheet_id IN (SELECT id FROM sheets)
  GROUP BY user_id, sheet_id;

CREATE TRIGGER sheet_results_count_insert AFTER INSERT ON sheet_results BEGIN
  INSERT INTO sheet_result_counts (user_id, sheet_id, times) VALUES (NEW.user_id, NEW.sheet_id, 1)
    ON CONFLICT (user_id, sheet_id) DO UPDATE SET times = times + 1;
END;

CREATE TRIGGER sheet_results_count_delete AFTER DELETE ON sheet_results BEGIN
  DELETE FROM sheet_result_counts WHERE user_id = OLD.user_id AND sheet_id = OLD.sheet_id AND times = 1;
  UPDATE sheet_result_counts SET times = times - 1 WHERE user_id = OLD.user_id AND sheet_id = OLD.sheet_id;
END;

CREATE TRIGGER sheet_results_count_update AFTER UPDATE OF user_id, sheet_id ON sheet_results BEGIN
  DELETE FROM sheet_result_counts WHERE user_id = OLD.user_id AND sheet_id = OLD.sheet_id AND times = 1;
  UPDATE sheet_result_counts SET times = times - 1 WHERE user_id = OLD.user_id AND sheet_id = OLD.sheet_id;
  INSERT INTO sheet_result_counts (user_id, sheet_id, times) VALUES (NEW.user_id, NEW.sheet_id, 1)
    ON CONFLICT (user_id, sheet_id) DO UPDATE SET times = times + 1;
END;

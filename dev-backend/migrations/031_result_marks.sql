-- 031 results: a pupil's best and lowest marks, and the latest marks of each sheet, are read from
-- indexes, whatever the length of the pupil's history.

CREATE INDEX sheet_results_user_note ON sheet_results (user_id, note);
CREATE INDEX sheet_results_user_sheet_time ON sheet_results (user_id, sheet_id, submitted_at);

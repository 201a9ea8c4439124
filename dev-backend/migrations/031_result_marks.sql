-- 031 results: a pupil's best and lowest marks are read from an index, whatever the history.

CREATE INDEX sheet_results_user_note ON sheet_results (user_id, note);

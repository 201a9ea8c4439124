/*
 * Draws the download tasks as a list and lets the user open or remove those that have ended. The
 * tasks come from backgroundDownloader: loadTasks copies them into state on mount, whenever
 * useDownloaderPort calls back and after a removal, so the screen does not edit the list itself.
 * The status of a task decides its label, its colour and the control at the end of its row.
 */
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlineOutlined';
import VisibilityOutlinedIcon from '@mui/icons-material/VisibilityOutlined';
import { Box, CircularProgress, IconButton, List, ListItem, ListItemText, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { CustomAppBar } from '../../components/shared/CustomAppBar';
import { css, GREEN, primaryColor, RED_600 } from '../../core/appearances/colors';
import { useNavigator } from '../../core/navigation/navigatorHooks';
import { backgroundDownloader, type DownloadTask } from '../../core/services/BackgroundDownloader';
import { translate } from '../../core/services/GlobalTranslations';
import { DownloadTaskStatus } from '../../core/services/sqlite/downloadTasksTable';
import { useDownloaderPort } from '../../core/services/useDownloaderPort';
import { openDownloadedFile } from './openDownloadedFile';

// The centre's title and status labels are French in every language.
const DOWNLOAD_CENTER_TITLE = 'Centre de téléchargement';

/**
 * The default branch takes each status not named above it, so an unexpected number reads 'En
 * attente' instead of leaving the label blank.
 */
function statusLabel(status: number): string {
  switch (status) {
    case DownloadTaskStatus.running:
      return 'En cours';
    case DownloadTaskStatus.complete:
      return 'Terminé';
    case DownloadTaskStatus.failed:
      return 'Echoué';
    case DownloadTaskStatus.canceled:
      return 'Annulé';
    case DownloadTaskStatus.paused:
      return 'En pause';
    default:
      return 'En attente';
  }
}

/** Every file the downloader knows for this account, with its state; open or remove a finished one. */
export function DownloadCenterScreen() {
  const navigator = useNavigator();
  // Stays null until a first load succeeds. The render treats null like an empty list.
  const [tasks, setTasks] = useState<DownloadTask[] | null>(null);
  // A ref and not state, because it is read after an await: the pending load sees the current
  // value, and changing it causes no redraw.
  const live = useRef(true);

  // The empty dependency list keeps one function identity. With a new function on each render, the
  // effect below would run again after every load, and each load would start the next.
  const loadTasks = useCallback(async () => {
    const loaded = await backgroundDownloader.loadTasks();
    // A missing result keeps the previous list on screen, while an empty array is truthy and does
    // replace it. An answer that arrives after unmount is dropped.
    if (live.current && loaded) setTasks(loaded);
  }, []);

  useDownloaderPort(() => void loadTasks());
  useEffect(() => {
    // Set again here and not only in useRef: React's Strict Mode runs effect, cleanup and effect
    // again on the same ref, which would otherwise stay false and discard every load.
    live.current = true;
    void loadTasks();
    return () => {
      live.current = false;
    };
  }, [loadTasks]);

  // The removal is awaited before the reload; reading the list earlier could bring the removed
  // task back on screen.
  const remove = async (taskId: string) => {
    await backgroundDownloader.remove(taskId);
    await loadTasks();
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#ffffff' }}>
      <CustomAppBar title={DOWNLOAD_CENTER_TITLE} titleColor={primaryColor.main} />
      {tasks === null || tasks.length === 0 ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography data-testid="no-download">Aucun téléchargement en cours</Typography>
        </Box>
      ) : (
        <List sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {tasks.map((task) => {
            // Also sets the look of the text: a complete row gets padding 6 to leave room for two
            // buttons and is green, while every other status gets padding 2 and RED_600.
            const complete = task.status === DownloadTaskStatus.complete;
            // A failed or cancelled task will not move again: it can be removed.
            const removeButton = (
              <IconButton
                data-testid="remove-task"
                aria-label={translate.text('remove_download')}
                onClick={() => void remove(task.taskId)}
              >
                <DeleteOutlineIcon />
              </IconButton>
            );
            const ended =
              task.status === DownloadTaskStatus.failed || task.status === DownloadTaskStatus.canceled;
            // Whatever is neither complete nor ended shows the ring. Its value is clamped to
            // 0–100, so a progress of -1 draws 0 and 130 draws 100, while data-progress keeps the
            // raw number.
            return (
              <ListItem
                key={task.taskId}
                data-testid="download-task"
                data-status={task.status}
                data-progress={task.progress}
                secondaryAction={
                  complete ? (
                    <Box sx={{ display: 'flex' }}>
                      <IconButton
                        data-testid="open-task"
                        aria-label={translate.text('open_file')}
                        onClick={() => void openDownloadedFile(navigator, task.taskId, task.filename)}
                      >
                        <VisibilityOutlinedIcon />
                      </IconButton>
                      {removeButton}
                    </Box>
                  ) : ended ? (
                    removeButton
                  ) : (
                    <CircularProgress
                      variant="determinate"
                      size={20}
                      value={Math.min(100, Math.max(0, task.progress))}
                      data-testid="task-progress"
                    />
                  )
                }
              >
                <ListItemText
                  primary={task.filename ?? ''}
                  secondary={statusLabel(task.status)}
                  slotProps={{
                    primary: { sx: { overflowWrap: 'anywhere', pr: complete ? 6 : 2 } },
                    secondary: {
                      'data-testid': 'task-status',
                      sx: { fontWeight: 700, fontSize: 10, color: css(complete ? GREEN : RED_600) },
                    } as object,
                  }}
                />
              </ListItem>
            );
          })}
        </List>
      )}
    </Box>
  );
}

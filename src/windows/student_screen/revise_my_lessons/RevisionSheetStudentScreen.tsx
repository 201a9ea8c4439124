import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { useEffect, useMemo, useState } from 'react';
import { MyLatexView } from '../../../components/my_latex_view/MyLatexView';
import { CircleIndicatorBar } from '../../../components/shared/CircleIndicator';
import { FilePreviewer, viewerKind } from '../../../components/shared/file_previewer/FilePreviewer';
import { css, primaryColor } from '../../../core/appearances/colors';
import { useScreenSize } from '../../../core/mixins/ScreenUtilities';
import { integerId, showableRecords } from '../../../core/models/listRecords';
import { holdsTex, startMathJax } from '../../../core/services/mathJaxLoader';
import { preparePdf } from '../../../core/services/pdfDocument';
import { useBloc, useBlocListener } from '../../../core/state_manager/bloc/react';
import { LessonDetailsBloc } from '../../../core/state_manager/blocs/LessonDetailsBloc';
import { LessonReadBloc } from '../../../core/state_manager/blocs/LessonReadBloc';
import { LessonReadLoadEvent } from '../../../core/state_manager/events/LessonReadEvent';
import {
  LessonDetailsLoaded,
  LessonDetailsLoading,
  type LessonDetailsState,
} from '../../../core/state_manager/states/LessonDetailsState';

type JsonMap = Record<string, any>;

/** The content items of lesson details; an absent list is empty. */
export function contentItems(details: unknown): JsonMap[] {
  return showableRecords((details as JsonMap | null | undefined)?.lesson_content);
}

/** The id to report for the item shown, or null when it is read already or has no integer id. */
export function unreadItemId(item: JsonMap | undefined): number | null {
  if (!item || Number(item.is_read) !== 0) return null;
  return integerId(item.id);
}

/** Whether an item's text holds a formula to typeset. */
function holdsFormula(item: JsonMap): boolean {
  return typeof item.content === 'string' && holdsTex(item.content);
}

/** Whether one of the lesson's items opens in the document viewer. */
function holdsDocument(items: JsonMap[]): boolean {
  return items.some((entry) => viewerKind(entry.type_file) === 'document');
}

/** The lesson's items one page at a time: its media above its typeset text. */
export function RevisionSheetStudentScreen({ details }: { details: JsonMap | null }) {
  const readBloc = useBloc(LessonReadBloc);
  const screen = useScreenSize();
  const items = useMemo(() => contentItems(details), [details]);
  const [index, setIndex] = useState(0);
  const [loading, setLoading] = useState(false);

  // The engine starts loading as soon as the lesson's answer shows a formula (before the page
  // is drawn), and never for a lesson without one.
  const typesets = useMemo(() => items.some(holdsFormula), [items]);
  useEffect(() => {
    if (typesets) startMathJax();
  }, [typesets]);

  useBlocListener(LessonDetailsBloc, (state: LessonDetailsState) => {
    if (state instanceof LessonDetailsLoaded && contentItems(state.payload).some(holdsFormula))
      startMathJax();
    setLoading(state instanceof LessonDetailsLoading);
  });

  // An item counts as read when its page is shown, the first page included.
  useEffect(() => {
    if (loading) return;
    const id = unreadItemId(items[index]);
    if (id !== null) readBloc.add(new LessonReadLoadEvent(id, true));
  }, [items, index, loading, readBloc]);

  // The document viewer of a later page starts loading at once in a lesson without formulas,
  // and otherwise once the page shown is typeset (below): it never competes with the maths.
  useEffect(() => {
    if (!loading && !typesets && holdsDocument(items)) preparePdf();
  }, [items, loading, typesets]);

  if (loading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
        <CircularProgress />
      </Box>
    );
  }
  const item = items[Math.min(index, items.length - 1)];
  const count = items.length;
  // Once the page shown is typeset, the document viewer of a later page starts loading.
  const pageTypeset = () => {
    if (holdsDocument(items)) preparePdf();
  };
  const step = (delta: number) => setIndex((current) => Math.min(Math.max(current + delta, 0), count - 1));

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box data-testid="sheet-dots" sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
        {items.map((entry, position) => (
          <CircleIndicatorBar
            key={String(entry.id ?? position)}
            isActive={position === index}
            activeColor={primaryColor.main}
          />
        ))}
      </Box>
      {item && (
        <Box
          key={String(item.id ?? index)}
          data-testid="sheet-page"
          data-index={index}
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 1.5 }}
        >
          <Box sx={{ minHeight: screen.height * 0.8 }}>
            <FilePreviewer key={`file_${item.id}`} typeFile={item.type_file} file={item.file} />
            <MyLatexView
              key={`latex_${item.id}`}
              id={String(item.id)}
              text={typeof item.content === 'string' ? item.content : ''}
              file={item.file ?? undefined}
              onRenderFinished={pageTypeset}
            />
          </Box>
        </Box>
      )}
      {count > 0 && (
        // Below the page, not over it: the page's last lines scroll clear of the buttons.
        <Box
          data-testid="sheet-navigation"
          sx={{
            flexShrink: 0,
            px: 1.5,
            py: 1.25,
            backgroundColor: '#fff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          <Button
            variant="contained"
            startIcon={<ArrowBackIcon />}
            disabled={index < 1}
            onClick={() => step(-1)}
            sx={navButton}
          >
            Précédent
          </Button>
          <Typography data-testid="sheet-position" sx={{ fontWeight: 700, color: css(primaryColor.main) }}>
            {`${index + 1}/${count}`}
          </Typography>
          <Button
            variant="contained"
            endIcon={<ArrowForwardIcon />}
            disabled={index >= count - 1}
            onClick={() => step(1)}
            sx={navButton}
          >
            Suivant
          </Button>
        </Box>
      )}
    </Box>
  );
}

const navButton = { textTransform: 'none', '&.Mui-disabled': { bgcolor: '#e0e0e0' } };

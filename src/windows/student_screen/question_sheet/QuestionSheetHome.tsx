import { Box } from '@mui/material';
import { useState } from 'react';
import { config } from '../../../core/config';
import { loadableSheet, showableRecords } from '../../../core/models/listRecords';
import { useNavigator } from '../../../core/navigation/navigatorHooks';
import { usePrefetchRoutes } from '../../../core/navigation/usePrefetchRoutes';
import { QuestionSheetScreen } from './QuestionSheetScreen';
import { QUIZ_SHEET_IMAGE, type SheetRecord, withHomeworkFlag } from './sheetRecords';
import { WriteQuizStepOneScreen } from './WriteQuizStepOneScreen';
import { WriteQuizStepTwoScreen } from './WriteQuizStepTwoScreen';

const LAST_PAGE = 6;

export interface QuestionSheetHomeProps {
  isHomeWork: boolean;
  lessonDetails?: Record<string, any> | null;
  /** The chapter's homework sheets, given by the homework tab. */
  homeworks?: SheetRecord[] | null;
}

/** The sheets a tab lists: homework tabs only the chapter's homework, others the lesson's interrogations. */
export function sheetsOf({ isHomeWork, lessonDetails, homeworks }: QuestionSheetHomeProps): SheetRecord[] {
  const list = isHomeWork ? homeworks : lessonDetails?.interrogation;
  return showableRecords(list, loadableSheet);
}

/** The sheets of one lesson: the list, then the detail of the chosen sheet. */
export function QuestionSheetHome(props: QuestionSheetHomeProps) {
  usePrefetchRoutes('/quiz-play');
  const { isHomeWork } = props;
  const navigator = useNavigator();
  const [pageIndex, setPageIndex] = useState(0);
  const [selected, setSelected] = useState<SheetRecord | null>(null);
  const [detailKey, setDetailKey] = useState(0);

  const doNext = () => setPageIndex((index) => (index + 1 <= LAST_PAGE ? index + 1 : index));
  const onPreviews = () => setPageIndex((index) => Math.max(0, index - 1));
  const onSelected = (sheet: SheetRecord) => {
    setSelected(sheet);
    setDetailKey((key) => key + 1);
    doNext();
  };
  const onStart = (sheet: SheetRecord) =>
    void navigator.pushNamed('/quiz-play', withHomeworkFlag(sheet, isHomeWork));

  // Only the shown page is built: every selection opens a fresh detail page.
  return (
    <Box data-testid="question-sheet-home" data-page={pageIndex} sx={{ height: '100%', overflowY: 'auto' }}>
      {pageIndex === 0 && (
        <QuestionSheetScreen
          onSelected={onSelected}
          sheets={sheetsOf(props)}
          defaultCover={config.defaultSheetCoverUrl}
          fallbackImage={QUIZ_SHEET_IMAGE}
        />
      )}
      {pageIndex === 1 && selected && (
        <WriteQuizStepOneScreen
          key={detailKey}
          isHomeWork={isHomeWork}
          sheet={selected}
          onStart={onStart}
          onClose={onPreviews}
        />
      )}
      {pageIndex === 2 && <WriteQuizStepTwoScreen />}
    </Box>
  );
}

/*
 * Fetches the marks through the teachers list bloc and lays them out as a table with one mean per
 * subject. The bloc answers with a marks state, which the listener groups by subject; the column
 * count and the means are worked out from those groups at each render. Tapping a mark hands its
 * record to the parent for editing, and tapping a subject opens its lessons. During a reload the
 * previous table stays visible under a translucent overlay.
 */
import { Box, ButtonBase } from '@mui/material';
import { useEffect, useState } from 'react';
import { AppButton } from '../../../components/shared/AppButton';
import { EmptyListText } from '../../../components/shared/EmptyListText';
import { LoadingPlaceHolderWidget } from '../../../components/shared/LoadingPlaceHolderWidget';
import { useNavigator } from '../../../core/navigation/navigatorHooks';
import { translate } from '../../../core/services/GlobalTranslations';
import { useLoadFailureMessage } from '../../../core/services/useLoadFailureMessage';
import { useBloc, useBlocListener } from '../../../core/state_manager/bloc/react';
import { ListTeachersBloc } from '../../../core/state_manager/blocs/ListTeachersBloc';
import { FetchListTeachersEvent } from '../../../core/state_manager/events/ListTeachersEvent';
import {
  ListTeachersError,
  ListTeachersLoading,
  type ListTeachersState,
  MarkLoaded,
} from '../../../core/state_manager/states/ListTeachersState';
import { PageIllustration } from '../PageIllustration';
import {
  calculateMoyen,
  columnCount,
  groupMarks,
  type MarkRecord,
  markCellText,
  type SubjectGroup,
} from './marksNotebook';

/**
 * Shared by the header and body cells; the body adds its alignment on top by spreading it.
 */
const cell = { border: '0.5px solid #000', padding: '8px 10px', fontSize: 14, whiteSpace: 'nowrap' } as const;

export interface RatingProfsScreenOneProps {
  onNext: () => void;
  /**
   * Receives the grouped record, which holds the fields kept by groupMarks and not the whole
   * record from the bloc.
   */
  onEdit: (mark: MarkRecord) => void;
}

/** The marks table: one row per subject, one column per mark position, the mean last. */
export function RatingProfsScreenOne({ onNext, onEdit }: RatingProfsScreenOneProps) {
  const navigator = useNavigator();
  const teachers = useBloc(ListTeachersBloc);
  const [groups, setGroups] = useState<SubjectGroup[]>([]);
  const [loading, setLoading] = useState(false);
  // Separates an empty notebook from one not yet received. A failed first fetch leaves it false,
  // so the empty text does not appear beside the error.
  const [loaded, setLoaded] = useState(false);
  // The notebook tab asks for the same list as it opens: a failure of either is said once.
  const failure = useLoadFailureMessage();

  useBlocListener(ListTeachersBloc, (state: ListTeachersState) => {
    setLoading(state instanceof ListTeachersLoading);
    // The same bloc also emits states for the teachers list; those pass through here without
    // changing the table.
    if (state instanceof MarkLoaded) {
      failure.settled();
      setLoaded(true);
      setGroups(groupMarks(state.notes));
    } else if (state instanceof ListTeachersError) failure.failed(state.message);
  });
  // The request is noted before the event is added, so no answer to it can be reported first. The
  // effect relies on failure being the same object between renders, since a new one each time
  // would send another fetch.
  useEffect(() => {
    failure.asked();
    teachers.add(new FetchListTeachersEvent());
  }, [teachers, failure]);

  // The longest subject sets the width. With three marks in one subject and one in another there
  // are three mark columns, and the shorter row gets two empty cells so that its mean stays in the
  // last column.
  const columns = columnCount(groups);
  const openSubject = (group: SubjectGroup) => {
    // The marks of a group share a subject name, and the first one supplies the id for the whole
    // row. The text "7" gives 7; a missing id becomes an empty text, then NaN, and the tap does
    // nothing.
    const subjectId = Number.parseInt(markCellText(group.notes[0]?.matiere_id), 10);
    if (Number.isInteger(subjectId)) void navigator.pushNamed('/show-chapter-lessons', subjectId);
  };

  return (
    <Box sx={{ position: 'relative', px: 2, pb: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <PageIllustration
        asset="res/images/student_images/dashboard/notes_prof/notesProfStepOne.svg"
        heightRatio={1 / 3.6}
      />
      <Box sx={{ overflowX: 'auto' }}>
        <table data-testid="marks-table" style={{ borderCollapse: 'collapse', minWidth: '100%' }}>
          <thead>
            <tr>
              <th style={cell}>{translate.text('subjects_list')}</th>
              {Array.from({ length: columns }, (_, position) => (
                <th key={String(position)} style={cell}>
                  N / 20
                </th>
              ))}
              <th style={cell}>{translate.text('averages')}</th>
            </tr>
          </thead>
          <tbody>
            {groups.map((group, row) => (
              <tr key={`${markCellText(group.matiere)}-${String(row)}`}>
                <td style={cell}>
                  <ButtonBase onClick={() => openSubject(group)} sx={{ font: 'inherit', fontWeight: 600 }}>
                    {markCellText(group.matiere)}
                  </ButtonBase>
                </td>
                {Array.from({ length: columns }, (_, position) => {
                  // Undefined past the subject's last mark, which leaves the cell empty and
                  // without a button.
                  const mark = group.notes[position];
                  return (
                    <td key={String(position)} style={{ ...cell, textAlign: 'center' }}>
                      {mark && (
                        <ButtonBase
                          data-testid="mark-cell"
                          onClick={() => onEdit(mark)}
                          sx={{ font: 'inherit', minWidth: 32, minHeight: 24 }}
                        >
                          {markCellText(mark.note)}
                        </ButtonBase>
                      )}
                    </td>
                  );
                })}
                <td data-testid="mark-mean" style={{ ...cell, textAlign: 'center', fontWeight: 600 }}>
                  {calculateMoyen(group.notes)}
                </td>
              </tr>
            ))}
          </tbody>
        </table>
        {loaded && !loading && groups.length === 0 && <EmptyListText text={translate.text('empty_marks')} />}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <AppButton label={translate.text('marks_button')} onTap={onNext} />
      </Box>
      {loading && (
        <Box sx={{ position: 'absolute', inset: 0, backgroundColor: 'rgba(255,255,255,0.6)' }}>
          <LoadingPlaceHolderWidget />
        </Box>
      )}
    </Box>
  );
}

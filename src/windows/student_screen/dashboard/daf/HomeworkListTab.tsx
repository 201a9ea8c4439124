import { HomeWorkWidget } from '../../../../components/items/HomeWorkWidget';
import { EmptyListText } from '../../../../components/shared/EmptyListText';
import { useScreenSize } from '../../../../core/mixins/ScreenUtilities';
import { useNavigator } from '../../../../core/navigation/navigatorHooks';
import { openHomework } from '../../question_sheet/openHomework';
import { DafBand, DafTabFrame } from './DafBand';

export type HomeworkRecord = Record<string, unknown>;

/** One homework tab: its band, then one card per record in the order received. */
export function HomeworkListTab({
  loading,
  list,
  bandText,
  readOnly,
  testId,
  emptyText,
}: {
  loading: boolean;
  list: HomeworkRecord[] | undefined;
  bandText: string;
  readOnly: boolean;
  testId: string;
  /** Said once the list has arrived empty; absent: the tab just shows its band. */
  emptyText?: string;
}) {
  const size = useScreenSize();
  const navigator = useNavigator();
  return (
    <DafTabFrame loading={loading} testId={testId}>
      <DafBand text={bandText} />
      {keyed(list).map(({ key, homework }) => (
        <HomeWorkWidget
          key={key}
          homework={homework}
          size={size}
          readOnly={readOnly}
          onOpen={() => void openHomework(navigator, homework, true)}
        />
      ))}
      {emptyText !== undefined && !loading && list?.length === 0 && <EmptyListText text={emptyText} />}
    </DafTabFrame>
  );
}

// Records may lack an id, so the position completes the key.
function keyed(list: HomeworkRecord[] | undefined) {
  return (list ?? []).map((homework, index) => ({
    key: `${String(homework.id ?? '')}-${String(homework.homework_id ?? '')}-${index}`,
    homework,
  }));
}

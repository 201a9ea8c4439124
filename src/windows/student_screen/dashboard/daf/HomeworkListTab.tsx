import { HomeWorkWidget } from '../../../../components/items/HomeWorkWidget';
import { useScreenSize } from '../../../../core/mixins/ScreenUtilities';
import { DafBand, DafTabFrame } from './DafBand';

export type HomeworkRecord = Record<string, unknown>;

/** One homework tab: its band, then one card per record in the order received. */
export function HomeworkListTab({
  loading,
  list,
  bandText,
  readOnly,
  testId,
}: {
  loading: boolean;
  list: HomeworkRecord[] | undefined;
  bandText: string;
  readOnly: boolean;
  testId: string;
}) {
  const size = useScreenSize();
  return (
    <DafTabFrame loading={loading} testId={testId}>
      <DafBand text={bandText} />
      {keyed(list).map(({ key, homework }) => (
        <HomeWorkWidget key={key} homework={homework} size={size} readOnly={readOnly} />
      ))}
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

import { useTheme } from '@mui/material/styles';
import { useMemo, useState } from 'react';
import { AppRepository } from '../../../../core/repositories/AppRepository';
import { translate } from '../../../../core/services/GlobalTranslations';
import { DafTabFrame } from './DafBand';
import { HistoryCollection } from './HistoryCollection';
import { historyItems } from './historyItems';

/** The mark every list tile shows: the history records carry none. */
const FIXED_MARK = '12/20';

/** The homework already handed in, as a list or a grid of tiles. */
export function HistoriqueScreen({ loading, history }: { loading: boolean; history?: unknown[] }) {
  const primary = useTheme().palette.primary.main;
  const [child] = useState(() => AppRepository.instance.child);
  const items = useMemo(() => historyItems(history), [history]);
  return (
    <DafTabFrame loading={loading} testId="daf-history">
      <HistoryCollection
        bandText={translate.text(child ? 'history_child_title' : 'history_title')}
        items={items}
        labelColor={primary}
        listMark={FIXED_MARK}
      />
    </DafTabFrame>
  );
}

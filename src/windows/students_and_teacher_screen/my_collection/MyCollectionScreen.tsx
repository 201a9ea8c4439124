/*
 * Holds the two tabs of the collection and shows one at a time under a shared app bar. The tab
 * number kept here picks the content, and the screen also registers an explanatory text with the
 * student dialog hook. The optional route argument is passed down to the pending tab.
 */
import { Box } from '@mui/material';
import { useState } from 'react';
import { CustomAppBar } from '../../../components/shared/CustomAppBar';
import { primaryColor } from '../../../core/appearances/colors';
import { useShowInfosDilaog } from '../../../core/mixins/DialogsHelpersStudent';
import { translate } from '../../../core/services/GlobalTranslations';
import { DafTabBar } from '../../student_screen/dashboard/daf/DafTabBar';
import { HistoricalScreen } from './HistoricalScreen';
import { IndexInProgress } from './IndexInProgress';

/**
 * Literal French, not read through translate, so title and message stay the same in each language.
 */
const INFO_TITLE = 'Ma collection';
const INFO_MESSAGE =
  "Enregistrez vos anciens sujets de devoirs et corrigés pour les partager sur la plateforme et en faire bénéficier d'autres utilisateurs.";

/** The collection of filed subjects: the pending tab and the history tab (sample content). */
export function MyCollectionScreen({ argument }: { argument?: boolean }) {
  // Strict comparison: an absent argument counts as false, like an explicit false.
  const opensInformation = argument === true;
  // 0 is the pending tab, 1 the history; the order of the labels below must match.
  const [tab, setTab] = useState(0);
  useShowInfosDilaog(() => ({ title: INFO_TITLE, description: INFO_MESSAGE }));
  return (
    <Box
      data-testid="my-collection-screen"
      sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <CustomAppBar title={translate.text('my_colection')} titleColor={primaryColor.main} />
      <DafTabBar
        value={tab}
        onChange={setTab}
        labels={[translate.text('onHold'), translate.text('history_tab')]}
      />
      {/* Tabs change only through the tab bar; the tab left is built afresh when it comes back. */}
      <Box role="tabpanel" sx={{ flex: 1 }}>
        {tab === 0 ? <IndexInProgress opensInformation={opensInformation} /> : <HistoricalScreen />}
      </Box>
    </Box>
  );
}

/*
 * Draws three bar charts from one activity list received as the route argument, without loading
 * anything itself. SECTIONS drives both steps: activityBars extracts one count per section, then
 * the render pairs each chart with the heading that categoryOf gives. Tapping a heading opens
 * 'student-stats-details-bycategory' with the section's category as argument.
 */
import { Box } from '@mui/material';
import { useState } from 'react';
import { StudentSingleChartWidget } from '../../../components/charts/StudentSingleChartWidget';
import { CustomAppBar } from '../../../components/shared/CustomAppBar';
import { secondaryColor } from '../../../core/appearances/colors';
import { useScreenSize } from '../../../core/mixins/ScreenUtilities';
import { useNavigator } from '../../../core/navigation/navigatorHooks';
import { translate } from '../../../core/services/GlobalTranslations';
import { LineCardTitle } from './LineCardTitle';
import { activityBars, categoryOf, childName } from './statsDetails';
import { useStoredChild } from './useStoredChild';

/**
 * The category is the word the details page expects as its argument, and the count is the field
 * read from each activity entry. The array order is the order on screen.
 */
const SECTIONS = [
  { category: 'lessons', count: 'lessonView' },
  { category: 'interrogations', count: 'quiz' },
  { category: 'homeworks', count: 'homework' },
] as const;

/** Three one-colour charts of the activity per subject, each opening its category. */
export function StatsDetailsWindows({ argument }: { argument?: unknown[] }) {
  const screen = useScreenSize();
  const navigator = useNavigator();
  // Computed once on mount, in SECTIONS order, so bars[index] belongs to SECTIONS[index]. An entry
  // with lessonView 5, quiz 3 and homework 1 gives a bar of 5, 3 and 1 in the first, second and
  // third chart.
  const [bars] = useState(() => SECTIONS.map((section) => activityBars(argument, section.count)));
  // Empty without a child, but a single space when the child has neither name, which is why the
  // heading tests the trimmed text.
  const name = childName(useStoredChild());
  return (
    <Box data-testid="stats-details" sx={{ minHeight: '100%', backgroundColor: '#fff', pb: 2 }}>
      <CustomAppBar title={translate.text('dashboard_screen')} titleColor={secondaryColor.main} />
      {name.trim() !== '' && <Box sx={{ textAlign: 'center', fontWeight: 600, my: 1 }}>{name}</Box>}
      {SECTIONS.map((section, index) => {
        const category = categoryOf(section.category);
        return (
          <Box key={section.category} sx={{ pt: 1.5 }}>
            <LineCardTitle
              size={screen}
              color={category.color}
              title={category.title}
              icon={category.icon}
              showOpen
              onTap={() => void navigator.pushNamed('student-stats-details-bycategory', section.category)}
            />
            <Box sx={{ height: screen.height * 0.3 }}>
              <StudentSingleChartWidget color={category.color} list={bars[index]} />
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}

import type { BottomItem } from '../../../components/shared/HomeBottomBar';
import { translate } from '../../../core/services/GlobalTranslations';

/** The pupil home's two bottom items: the dashboard and the homework to do. */
export function pupilHomeItems(): BottomItem[] {
  return [
    {
      assetLink: 'res/images/student_images/dashboard/bottomBar/home.svg',
      title: translate.text('home_screen'),
      iconSize: 17,
    },
    {
      assetLink: 'res/images/student_images/dashboard/bottomBar/dafIcon.svg',
      title: translate.text('daf_screen'),
      iconSize: 17,
    },
  ];
}

/** The title of the pupil home's page of that index. */
export const pupilHomeTitle = (index: number) =>
  translate.text(index === 0 ? 'dashboard_screen' : 'daf_screen');

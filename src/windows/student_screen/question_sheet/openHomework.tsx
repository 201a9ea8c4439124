import { lazyScreen } from '../../../core/navigation/RouterGenerator';
import type { StackNavigator } from '../../../core/navigation/StackNavigator';
import type { DafIntermediateScreenProps } from './DafIntermediateScreen';

const DafIntermediateScreen = lazyScreen<DafIntermediateScreenProps>(
  () => import('./DafIntermediateScreen'),
  'DafIntermediateScreen',
);

/**
 * Opens the presentation page of one homework, pushed directly with its record (the second value,
 * always true, is not read by the page).
 */
export function openHomework(navigator: StackNavigator, homework: Record<string, unknown>, flag = true) {
  return navigator.push(<DafIntermediateScreen homework={homework} isDaf={flag} />, {
    settings: { name: 'DafIntermediateScreen' },
  });
}

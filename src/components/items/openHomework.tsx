import type { StackNavigator } from '../../core/navigation/StackNavigator';
import { NotBuiltYetScreen } from '../../windows/application/NotBuiltYetScreen';

/**
 * Opens the presentation page of one homework, pushed directly with its record (the second value,
 * always true, is not read by the page). The page itself comes with the quiz screens.
 */
export function openHomework(navigator: StackNavigator, _homework: Record<string, unknown>, _flag = true) {
  return navigator.push(<NotBuiltYetScreen screenName="DafIntermediateScreen" />, {
    settings: { name: 'DafIntermediateScreen' },
  });
}

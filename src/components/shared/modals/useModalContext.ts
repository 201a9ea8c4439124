import { useNavigator, useRoute } from '../../../core/navigation/navigatorHooks';
import type { ModalContext } from './overlays';

/** The context a screen hands to `Modals`. */
export function useModalContext(): ModalContext {
  return { navigator: useNavigator(), route: useRoute() };
}

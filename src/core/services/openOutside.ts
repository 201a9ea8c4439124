import { LaunchUrl } from './LaunchUrl';
import { showMessage } from './messageBar';

export const OPEN_LINK_FAILED = "Impossible d'ouvrir ce lien";

/** Runs an outside opening; a refusal reaches the user as the red message bar instead of failing silently. */
export async function openOutside(open: (launch: LaunchUrl) => Promise<void>): Promise<void> {
  try {
    await open(new LaunchUrl());
  } catch (error) {
    console.warn(error);
    showMessage(null, OPEN_LINK_FAILED);
  }
}

/*
 * Defines the contact channels in display order and maps each position to the launch it triggers.
 */
import { config } from '../../../core/config';
import type { LaunchUrl } from '../../../core/services/LaunchUrl';

/**
 * Carries a translation key, not the text, so the page can translate it when it opens.
 */
export interface ContactRow {
  titleKey: string;
  icon: string;
}

const ICONS = 'res/images/student_images/dashboard/faq/';

/**
 * The order must match the cases of contactAction; moving a row without its case would open
 * another channel.
 */
export const contactRows: ContactRow[] = [
  { titleKey: 'whatpsapp_contact', icon: `${ICONS}whatsappIcon.svg` },
  { titleKey: 'call_contact', icon: `${ICONS}phone-call.svg` },
  { titleKey: 'send_email', icon: `${ICONS}emailIcon.svg` },
  { titleKey: 'tik_tok', icon: `${ICONS}🦆 icon _tiktok_.svg` },
  { titleKey: 'instagram', icon: `${ICONS}🦆 icon _instagram_.svg` },
  { titleKey: 'face_book', icon: `${ICONS}🦆 icon _facebook_squared_.svg` },
];

/** What a contact row opens, chosen by its position in the list. */
export function contactAction(position: number, launch: LaunchUrl): Promise<void> {
  switch (position) {
    case 0:
      // Keeps only the digits of the number for the link: "+12 34-56" would become "123456".
      return launch.launchInBrowser(`${config.chatLinkBase}${config.supportChatNumber.replace(/\D/g, '')}`);
    case 1:
      return launch.makePhoneCall();
    case 2:
      return launch.launchEmailApp();
    case 3:
      return launch.launchInBrowser(config.tiktokPageUrl);
    case 4:
      return launch.launchInBrowser(config.instagramPageUrl);
    // Serves position 5, the last row, and any position without a case of its own.
    default:
      return launch.launchInBrowser(config.facebookPageUrl);
  }
}

import { config } from '../config';

const ALLOWED = new Set(['http:', 'https:', 'mailto:', 'tel:']);

type Opener = (url: string) => boolean;

/**
 * Opens a new tab. Asked with "noopener" the browser answers null whether or not the tab opened,
 * so the tab is opened plainly and cut from this page afterwards: null then means a refusal.
 */
const openInNewTab: Opener = (url) => {
  const opened = window.open(url, '_blank');
  if (!opened) return false;
  try {
    opened.opener = null;
  } catch {
    // A tab that already left for another origin no longer reaches back.
  }
  return true;
};

// Mail and phone addresses go to the system's handler from the current tab, which stays loaded.
const openInPlace: Opener = (url) => window.open(url, '_self') !== undefined;

/** Opens web pages, the mail application and the phone dialler outside the application. */
export class LaunchUrl {
  constructor(
    private readonly openWeb: Opener = openInNewTab,
    private readonly openApp: Opener = openInPlace,
  ) {}

  async launchInBrowser(url: string): Promise<void> {
    const parsed = parse(url);
    const ok =
      parsed !== null &&
      (parsed.protocol === 'http:' || parsed.protocol === 'https:') &&
      this.openWeb(parsed.href);
    if (!ok) throw new Error(`Could not launch ${url}`);
  }

  async launchEmailApp(): Promise<void> {
    const address = `mailto:${config.supportEmail}`;
    if (!canOpen(address) || !this.openApp(address)) throw new Error('Could not launch email app');
  }

  async makePhoneCall(): Promise<void> {
    const number = config.supportPhone;
    const address = `tel:${number.replace(/[^\d+]/g, '')}`;
    if (!canOpen(address) || !this.openApp(address)) throw new Error(`Could not launch ${number}`);
  }
}

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

function canOpen(address: string): boolean {
  const parsed = parse(address);
  return parsed !== null && ALLOWED.has(parsed.protocol);
}

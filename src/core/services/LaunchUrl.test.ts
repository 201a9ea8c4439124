/*
 * Runs launchInBrowser through openOutside with window.open replaced by a spy, then reads the
 * outcome from messageQueue. The cases share the spies and the queue, so both are reset after each
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { messageQueue } from './messageBar';
import { OPEN_LINK_FAILED, openOutside } from './openOutside';

const openWeb = (url: string) => openOutside((launch) => launch.launchInBrowser(url));

describe('opening a web link outside the application', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    messageQueue.clear();
  });

  it('opens a new tab cut from this page, with no message', async () => {
    // The opener starts as this page, so the null expected below can only come from the cut made
    // after opening.
    const tab = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(tab);
    await openWeb('https://example.org/programme');
    expect(open).toHaveBeenCalledWith('https://example.org/programme', '_blank');
    expect(tab.opener).toBeNull();
    expect(messageQueue.shown).toBeNull();
  });

  // The last two rows answer a truthy tab, so their message comes from the address check and not
  // from a refused tab.
  it.each([
    ['the browser refuses the tab', 'https://example.org/', () => null],
    ['the address is not a web address', 'javascript:alert(1)', () => ({}) as Window],
    ['the text is no address', 'pas une adresse', () => ({}) as Window],
  ])('says "Impossible d\'ouvrir ce lien" when %s', async (_case, url, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(window, 'open').mockImplementation(answer);
    await openWeb(url);
    expect(messageQueue.shown?.text).toBe(OPEN_LINK_FAILED);
  });
});

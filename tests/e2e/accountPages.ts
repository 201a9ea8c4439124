import { type App, TIMEOUTS } from './harness';

/** Locators of the account pages, always inside the route on top. */
export function accountPages(app: App) {
  const current = () => app.page.locator('.vt-route[data-current="true"]');
  return {
    current,
    shownRoute: () => current().getAttribute('data-route'),
    field: (hint: string) => current().getByLabel(hint, { exact: true }),
    // Messages queue up, four seconds each: wait for this one's turn.
    messageShown: (text: string | RegExp) =>
      app.page.getByTestId('message-bar').filter({ hasText: text }).waitFor({ timeout: TIMEOUTS.navigation }),
  };
}

/*
 * Checks that the website pages are answered by their own routes even when a built application is
 * served from the same backend. A temporary folder with a stub index.html stands for that build,
 * and its title is the marker the cases look for. The folder is created and filled before the
 * backend starts, and removed after it closes.
 */
import { writeFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Backend, createBackend } from '../server';
import { tempDir } from '../testing';

let backend: Backend;
const dist = tempDir();
beforeAll(() => {
  writeFileSync(dist.path('index.html'), '<!doctype html><title>application</title>');
  backend = createBackend({ dbPath: ':memory:', staticDir: dist.path(''), log: () => undefined });
});
afterAll(() => {
  backend.close();
  dist.remove();
});

describe('the website pages', () => {
  it.each([
    ['/site', 'Questions fréquentes'],
    ['/site/', 'Questions fréquentes'],
    ['/site/school-program', 'Programme scolaire'],
    ['/site/privacy', 'Mentions légales'],
    ['/site/terms-and-conditions', 'Politique de confidentialité'],
  ])('%s is a French page of its own, not the application', async (path, title) => {
    const res = await backend.app.request(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Type')).toContain('text/html');
    const html = await res.text();
    expect(html).toContain('<html lang="fr">');
    expect(html).toContain(`<h1>${title}</h1>`);
    // The stub's title would show up here if the application's page had answered in place of the
    // website's.
    expect(html).not.toContain('application</title>');
  });

  it('links its stylesheet and answers an unknown page with a 404', async () => {
    const css = await backend.app.request('/site/site.css');
    expect(css.headers.get('Content-Type')).toContain('text/css');
    // The address lies under /site but names no page, so the website's catch-all must answer it.
    expect((await backend.app.request('/site/nowhere')).status).toBe(404);
  });
});

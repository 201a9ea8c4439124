/*
 * Scans the application's sources for quoted asset paths and checks that public/ holds them.
 * Folder constants are put into the strings first; each path then counts as whole, partial (a
 * variable part remains) or a bare file name, and each kind has its own test. The scan works on
 * text, so no source module is run.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { projectRoot, sourceFiles } from './sourceFiles';

const PUBLIC = join(projectRoot, 'public');
const ASSET_ROOTS = /^(?:res|assets|icons)\//;
const FILE_NAME = /\.(?:svg|png|jpe?g|webp|gif|json|zip|mp3|ogg|webm)$/i;
/**
 * Each quote style has its own capture group and only the matching one is set, hence the `??`
 * chain in the scan.
 */
const QUOTED = /'([^'\n]*)'|"([^"\n]*)"|`([^`]*)`/g;

function publicFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? publicFiles(path) : [relative(PUBLIC, path)];
  });
}

const files = sourceFiles(join(projectRoot, 'src')).map((path) => ({
  name: relative(projectRoot, path),
  text: readFileSync(path, 'utf8'),
}));

// Folders kept in constants (`${ICONS}/home.svg`): the file's own constant first, else the one of that name.
const constantsOf = (text: string) =>
  new Map(
    [...text.matchAll(/\bconst\s+([A-Z][A-Z0-9_]*)\s*=\s*'([^'\n]*)'/g)].map(
      (match) => [match[1], match[2]] as const,
    ),
  );
/**
 * When several files define the same name, the last one read wins.
 */
const sharedConstants = new Map(files.flatMap(({ text }) => [...constantsOf(text)]));

interface Written {
  file: string;
  path: string;
}

/** Every asset path the sources write out, their folder constants resolved. */
function writtenAssets(): { whole: Written[]; partial: Written[]; bareNames: Written[] } {
  const whole: Written[] = [];
  const partial: Written[] = [];
  const bareNames: Written[] = [];
  for (const { name, text } of files) {
    const own = constantsOf(text);
    for (const match of text.matchAll(QUOTED)) {
      const written = match[1] ?? match[2] ?? match[3];
      // With ICONS = 'res/icons', `${ICONS}/home.svg` becomes res/icons/home.svg; an unknown
      // constant or an expression such as `${id}` stays as written and makes the path partial.
      const resolved = written.replace(
        /\$\{([A-Z][A-Z0-9_]*)\}/g,
        (all, constant: string) => own.get(constant) ?? sharedConstants.get(constant) ?? all,
      );
      if (ASSET_ROOTS.test(resolved)) {
        if (resolved.includes('${')) partial.push({ file: name, path: resolved });
        else if (FILE_NAME.test(resolved)) whole.push({ file: name, path: resolved });
      } else if (/^\w[\w./-]*$/.test(resolved) && FILE_NAME.test(resolved)) {
        bareNames.push({ file: name, path: resolved });
      }
    }
  }
  return { whole, partial, bareNames };
}

describe('the assets the sources name', () => {
  const { whole, partial, bareNames } = writtenAssets();
  const shipped = publicFiles(PUBLIC);

  it('finds the paths it checks', () => {
    // Without this check a scan that matched nothing would let the tests below pass on empty
    // lists.
    expect(whole.length).toBeGreaterThan(50);
    expect(whole.map((entry) => entry.path)).toContain(
      'res/images/student_images/dashboard/agenda/myAgendaIcon.svg',
    );
  });

  it('ships every whole path under public/', () => {
    expect(whole.filter(({ path }) => !existsSync(join(PUBLIC, path)))).toEqual([]);
  });

  it('ships the folder of every path built from a variable part', () => {
    // `res/a/icon_${n}.svg` is cut at `${` to `res/a/icon_`, then back to its last slash:
    // `res/a/`.
    const folder = (path: string) => path.slice(0, path.indexOf('${')).replace(/[^/]*$/, '');
    expect(partial.filter(({ path }) => !existsSync(join(PUBLIC, folder(path))))).toEqual([]);
  });

  it('ships a file for every bare file name, in some folder', () => {
    // The added slashes force a match on whole names: home.svg fits icons/home.svg but not
    // icons/myhome.svg.
    const missing = bareNames.filter(({ path }) => !shipped.some((file) => `/${file}`.endsWith(`/${path}`)));
    expect(missing).toEqual([]);
  });
});

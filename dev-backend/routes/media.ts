import { fileURLToPath } from 'node:url';
import type { RouteModule } from '../context';
import { serveMediaFile } from '../static';

export const MEDIA_DIR = fileURLToPath(new URL('../media/', import.meta.url));

// Only plain names of the sample media kinds: nothing else in the folder is reachable.
const MEDIA_NAME = /^[a-z0-9][a-z0-9-]*\.(svg|png|webm|ogg|mp3|pdf)$/;

/**
 * The lessons' sample media, without a token: players and image tags cannot send one. They are
 * static files, cacheable with their validators, unlike the API's answers; range requests are
 * answered, so video and audio can seek.
 */
export const mediaRoutes: RouteModule = (app) => {
  app.get('/api/media/:name', (c) => {
    const name = c.req.param('name');
    if (!MEDIA_NAME.test(name)) return c.text('Not found', 404);
    return serveMediaFile(c, `${MEDIA_DIR}${name}`);
  });
};

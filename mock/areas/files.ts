import path from 'node:path';
import type { Response } from 'express';
import { defineArea } from '../core/area';

const ASSETS = path.join(__dirname, '..', 'assets');
const APP_ASSETS = path.join(__dirname, '..', '..', 'assets');
/** The listings' video addresses the mock hands out: lot-0.mp4 to lot-2.mp4. */
const VIDEO = /^lot-[0-2]\.mp4$/;

function send(res: Response, file: string, type: string): Promise<void> {
  res.set('X-Content-Type-Options', 'nosniff').set('Cache-Control', 'public, max-age=3600').type(type);
  // Sent whole or by the byte ranges a player asks for.
  return new Promise((resolve, reject) => res.sendFile(file, (e) => (e ? reject(e) : resolve())));
}

/** The files behind the addresses the mock hands out: the listings' videos and the app's logo, the share thumbnail. */
export default defineArea('files', (route) => {
  route('get', '/static/video/:file', async (req, res) => {
    if (!VIDEO.test(String(req.params.file))) {
      res.status(404).type('text/plain').send('not found');
      return;
    }
    await send(res, path.join(ASSETS, 'lot.mp4'), 'video/mp4');
  });
  route('get', '/static/img/app-logo.png', (_req, res) => send(res, path.join(APP_ASSETS, 'favicon.png'), 'image/png'));
});

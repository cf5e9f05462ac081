import type { Request } from 'express';
import { defineArea } from '../core/area';
import { readUploads, uploadFiles } from '../core/uploads';
import { AnswerCode, MockError } from '../core/envelope';

/** The video-listing service, served by the mock beside the service host's areas. */
export const VIDEO_PREFIX = '/video-service';

// Addresses go back on the host the request came to, so the app can show what it uploaded.
function origin(req: Request): string {
  const host = req.get('host') ?? '';
  return /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host) ? `${req.protocol}://${host}` : '';
}

const area = defineArea('video', (route) => {
  /** One address per stored file, in the order of the parts. */
  route('post', `${VIDEO_PREFIX}/upload`, async (req, res) => {
    const files = await readUploads(req, res);
    if (files.length === 0) throw new MockError(AnswerCode.badRequest, '缺少参数 file');
    return files.map((f) => `${origin(req)}${VIDEO_PREFIX}/files/${f.filename}`);
  });
});

area.router.use(`${VIDEO_PREFIX}/files`, uploadFiles());

export default area;

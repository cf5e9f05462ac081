import type { Request } from 'express';
import { defineArea } from '../core/area';
import { readUploads, uploadFiles } from '../core/uploads';
import { AnswerCode, MockError } from '../core/envelope';
import { requireUser } from '../core/sessions';
import { ownOrigin } from '../core/origin';

/** The video-listing service, served by the mock beside the service host's areas. */
export const VIDEO_PREFIX = '/video-service';

function origin(_req: Request): string {
  return ownOrigin();
}

const area = defineArea('video', (route) => {
  /** One address per stored file, in the order of the parts. */
  route('post', `${VIDEO_PREFIX}/upload`, async (req, res) => {
    requireUser(req);
    const files = await readUploads(req, res);
    if (files.length === 0) throw new MockError(AnswerCode.badRequest, '缺少参数 file');
    return files.map((f) => `${origin(req)}${VIDEO_PREFIX}/files/${f.filename}`);
  });
});

area.router.use(`${VIDEO_PREFIX}/files`, uploadFiles());

export default area;

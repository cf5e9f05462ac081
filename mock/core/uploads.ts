import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import express, { type Request, type RequestHandler } from 'express';
import multer from 'multer';
import { AnswerCode, MockError } from './envelope';
import { limits } from './limits';

/** The kinds of file the mock keeps, and the ending it gives each; anything else is refused. */
const ENDINGS: Record<string, string> = {
  'image/jpeg': '.jpeg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'video/mp4': '.mp4',
  'video/quicktime': '.mov',
};

export const UPLOAD_LIMITS = { fileSize: 50 * 1024 * 1024, files: 9, fields: 20, fieldSize: 10 * 1024, parts: 30 };

/** Bytes of uploads one process keeps at most; past it new uploads are refused. */
export const uploadQuota = { totalBytes: 200 * 1024 * 1024 };
export const UPLOADS_FULL = '上传空间已满，请稍后再试';
/** One user's own share is used up; others still upload. */
export const USER_UPLOADS_FULL = '您上传的文件已达上限';

let dir: string | null = null;
let kept = 0;
/** user id → bytes that user's uploads keep */
const keptBy = new Map<string, number>();

/** Where uploads live: a temp folder of this run, made on first use. */
export function uploadDir(): string {
  if (!dir || !fs.existsSync(dir)) dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ouchuan-mock-uploads-'));
  return dir;
}

/** Bytes of uploads kept now. */
export function keptBytes(): number {
  return kept;
}

/** Whether a file of that name was uploaded here and is still kept. */
export function isStoredUpload(name: string): boolean {
  return /^[0-9a-f]{32}\.[a-z0-9]{3,4}$/.test(name) && !!dir && fs.existsSync(path.join(dir, name));
}

/** Deletes every stored upload but keeps the folder (its address is being served). */
export function clearUploads(): void {
  if (dir && fs.existsSync(dir)) for (const name of fs.readdirSync(dir)) fs.rmSync(path.join(dir, name), { force: true });
  kept = 0;
  keptBy.clear();
}

/** Deletes the folder itself: the process is ending. */
export function removeUploads(): void {
  if (dir) fs.rmSync(dir, { recursive: true, force: true });
  dir = null;
  kept = 0;
  keptBy.clear();
}

let cleanupInstalled = false;

/** Uploads go with the process, however it ends. */
export function removeUploadsAtExit(): void {
  if (cleanupInstalled) return;
  cleanupInstalled = true;
  process.once('exit', removeUploads);
  for (const [signal, code] of [['SIGINT', 130], ['SIGTERM', 143]] as const) {
    process.once(signal, () => {
      removeUploads();
      process.exit(code);
    });
  }
}

const storage = multer.diskStorage({
  destination: (_req, _file, cb) => cb(null, uploadDir()),
  // The mock names every file itself: the client's file name never reaches the disk.
  filename: (_req, file, cb) => cb(null, randomBytes(16).toString('hex') + ENDINGS[file.mimetype]),
});

const parser = multer({
  storage,
  limits: UPLOAD_LIMITS,
  fileFilter: (req, file, cb) => {
    if (kept >= uploadQuota.totalBytes) cb(new MockError(AnswerCode.badRequest, UPLOADS_FULL));
    else if ((keptBy.get(req.user?.id ?? '') ?? 0) >= limits.uploadBytesPerUser) cb(new MockError(AnswerCode.badRequest, USER_UPLOADS_FULL));
    else if (ENDINGS[file.mimetype]) cb(null, true);
    else cb(new MockError(AnswerCode.badRequest, `不支持的文件类型：${file.fieldname}`));
  },
}).array('file', UPLOAD_LIMITS.files);

/** Reads a multipart form of "file" parts for the signed-in user; a malformed or oversized one answers 400. */
export function readUploads(req: Request, res: Parameters<RequestHandler>[1]): Promise<Express.Multer.File[]> {
  const userId = req.user?.id;
  // Uploads are always someone's: the callers check the session first.
  if (!userId) return Promise.reject(new MockError(AnswerCode.unauthorized, '登录已失效，请重新登录'));
  return new Promise((resolve, reject) => {
    parser(req, res, (err?: unknown) => {
      if (err instanceof MockError) reject(err);
      else if (err) reject(new MockError(AnswerCode.badRequest, err instanceof multer.MulterError ? uploadMessage(err) : '上传数据格式不正确'));
      else {
        try {
          resolve(keep(userId, Array.isArray(req.files) ? req.files : []));
        } catch (e) {
          reject(e);
        }
      }
    });
  });
}

// Parallel uploads all pass the filter at once, so the total is settled here, once they are on disk.
function keep(userId: string, files: Express.Multer.File[]): Express.Multer.File[] {
  const size = files.reduce((sum, f) => sum + f.size, 0);
  const mine = keptBy.get(userId) ?? 0;
  const refused = kept + size > uploadQuota.totalBytes ? UPLOADS_FULL : mine + size > limits.uploadBytesPerUser ? USER_UPLOADS_FULL : '';
  if (refused) {
    for (const f of files) fs.rmSync(f.path, { force: true });
    throw new MockError(AnswerCode.badRequest, refused);
  }
  kept += size;
  keptBy.set(userId, mine + size);
  return files;
}

function uploadMessage(err: multer.MulterError): string {
  switch (err.code) {
    case 'LIMIT_FILE_SIZE':
      return '文件过大';
    case 'LIMIT_FILE_COUNT':
    case 'LIMIT_UNEXPECTED_FILE':
      return `上传文件过多或字段不正确：${err.field ?? 'file'}`;
    default:
      return '上传数据格式不正确';
  }
}

/** Serves stored uploads; names are the mock's own, so nothing else in the folder can be reached. */
export function uploadFiles(): RequestHandler {
  // Made on the first request, so importing the mock makes no folder.
  let served: { from: string; serve: RequestHandler } | undefined;
  return (req, res, next) => {
    if (!/^\/[0-9a-f]{32}\.[a-z0-9]{3,4}$/.test(req.path)) {
      res.status(404).end();
      return;
    }
    const from = uploadDir();
    if (served?.from !== from) served = { from, serve: express.static(from, { index: false, dotfiles: 'deny', fallthrough: false }) };
    res.set('X-Content-Type-Options', 'nosniff');
    served.serve(req, res, (err?: unknown) => (err ? res.status(404).end() : next()));
  };
}

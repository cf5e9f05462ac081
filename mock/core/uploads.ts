import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import express, { type Request, type RequestHandler } from 'express';
import multer from 'multer';
import { AnswerCode, MockError } from './envelope';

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

let dir: string | null = null;

/** Where uploads live: a temp folder of this run, made on first use. */
export function uploadDir(): string {
  if (!dir || !fs.existsSync(dir)) dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ouchuan-mock-uploads-'));
  return dir;
}

const storage = multer.diskStorage({
  destination: (_req, _file, cb) => cb(null, uploadDir()),
  // The mock names every file itself: the client's file name never reaches the disk.
  filename: (_req, file, cb) => cb(null, randomBytes(16).toString('hex') + ENDINGS[file.mimetype]),
});

const parser = multer({
  storage,
  limits: UPLOAD_LIMITS,
  fileFilter: (_req, file, cb) => {
    if (ENDINGS[file.mimetype]) cb(null, true);
    else cb(new MockError(AnswerCode.badRequest, `不支持的文件类型：${file.fieldname}`));
  },
}).array('file', UPLOAD_LIMITS.files);

/** Reads a multipart form of "file" parts; a malformed or oversized one answers 400. */
export function readUploads(req: Request, res: Parameters<RequestHandler>[1]): Promise<Express.Multer.File[]> {
  return new Promise((resolve, reject) => {
    parser(req, res, (err?: unknown) => {
      if (err instanceof MockError) reject(err);
      else if (err) reject(new MockError(AnswerCode.badRequest, err instanceof multer.MulterError ? uploadMessage(err) : '上传数据格式不正确'));
      else resolve(Array.isArray(req.files) ? req.files : []);
    });
  });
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
  const serve = express.static(uploadDir(), { index: false, dotfiles: 'deny', fallthrough: false });
  return (req, res, next) => {
    if (!/^\/[0-9a-f]{32}\.[a-z0-9]{3,4}$/.test(req.path)) {
      res.status(404).end();
      return;
    }
    res.set('X-Content-Type-Options', 'nosniff');
    serve(req, res, (err?: unknown) => (err ? res.status(404).end() : next()));
  };
}

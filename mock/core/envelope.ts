import type { Response } from 'express';
import { AnswerCode, type Envelope } from '../../src/utils/request/protocol';

export { AnswerCode };

/** Every application outcome is HTTP 200 with the envelope. */
export function ok<T>(res: Response, result: T): void {
  res.status(200).json({ code: AnswerCode.ok, message: '', result } satisfies Envelope<T>);
}

export function fail(res: Response, code: number, message: string, result?: unknown): void {
  res.status(200).json({ code, message, result } satisfies Envelope);
}

/** Thrown by handlers and input checks; turned into an envelope by the server. */
export class MockError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

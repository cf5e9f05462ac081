import type { RequestHandler } from 'express';
import { defineArea } from '../core/area';
import { fields } from '../core/fields';
import { judge, puzzleRequests, takePuzzle, TOO_MANY } from '../core/puzzles';

export const PUZZLE_PATH = '/doroduravevu/corpVerify/getSmsImage.do';

/**
 * The puzzle is open to anyone, so each client address gets a small allowance. The server puts this
 * before everything else: a flood is turned away for the price of a lookup, not of a full request.
 */
export const puzzleAllowance: RequestHandler = (req, res, next) => {
  if (puzzleRequests.take(req.socket.remoteAddress ?? '')) next();
  else res.status(200).json({ code: 429, message: TOO_MANY, result: null });
};

/** The slide puzzle that stands before every SMS code. */
export default defineArea('puzzle', (route) => {
  // Sent as the drawing thread wrote it; never stored, and not worth compressing (PNG in base64).
  route('post', PUZZLE_PATH, async (_req, res) => {
    const { json } = await takePuzzle();
    res.set('Cache-Control', 'no-store, no-transform').type('json').send(`{"code":0,"message":"","result":${json}}`);
  });

  // The row the client sends back is ignored: only the gap's column is judged, against the mock's own record.
  route('post', '/doroduravevu/corpVerify/checkSms.do', (req) => {
    const { verifyToken, posX } = fields(req, { verifyToken: 'text', posX: 'number', posY: 'number?' });
    return judge(verifyToken, posX);
  });
});

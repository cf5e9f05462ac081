import { defineArea } from '../core/area';
import { fields } from '../core/fields';
import { MockError } from '../core/envelope';
import { judge, puzzleRequests, takePuzzle, TOO_MANY } from '../core/puzzles';

/** The slide puzzle that stands before every SMS code. */
export default defineArea('puzzle', (route) => {
  // Open to anyone, so each client address gets a small allowance.
  route('post', '/doroduravevu/corpVerify/getSmsImage.do', (req) => {
    if (!puzzleRequests.take(req.socket.remoteAddress ?? '')) throw new MockError(429, TOO_MANY);
    return takePuzzle();
  });

  // The row the client sends back is ignored: only the gap's column is judged, against the mock's own record.
  route('post', '/doroduravevu/corpVerify/checkSms.do', (req) => {
    const { verifyToken, posX } = fields(req, { verifyToken: 'text', posX: 'number', posY: 'number?' });
    return judge(verifyToken, posX);
  });
});

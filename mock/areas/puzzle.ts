import { defineArea } from '../core/area';
import { fields } from '../core/fields';
import { judge, makePuzzle } from '../core/puzzles';

/** The slide puzzle that stands before every SMS code. */
export default defineArea('puzzle', (route) => {
  route('post', '/doroduravevu/corpVerify/getSmsImage.do', () => makePuzzle());

  // The row the client sends back is ignored: only the gap's column is judged, against the mock's own record.
  route('post', '/doroduravevu/corpVerify/checkSms.do', (req) => {
    const { verifyToken, posX } = fields(req, { verifyToken: 'text', posX: 'number', posY: 'number?' });
    return judge(verifyToken, posX);
  });
});

/*
 * Reads and saves one business card per signed-in user, held in memory by user id. Saving replaces
 * the whole card, so a field left out of the request is stored as empty.
 */
import { defineArea } from '../core/area';
import { fields } from '../core/fields';
import { requireUser } from '../core/sessions';
import { ownOrigin } from '../core/origin';
import type { User } from '../core/state';

const PATH = '/ouchuan-user-service/account/businessCard';
const MAX = 100;

interface Card {
  name: string;
  corpName: string;
  address: string;
  products: string;
}

let cards = new Map<string, Card>();

export function resetCards(): void {
  cards = new Map();
}

/**
 * The fallback is built on each read and not stored, so it follows the account's names until the
 * first save.
 */
const cardOf = (user: User): Card => cards.get(user.id) ?? { name: user.userName, corpName: user.name, address: '', products: '' };

/** Each user's own business card: read and saved by the session's user only. */
export default defineArea('card', (route) => {
  route('get', PATH, (req) => {
    const user = requireUser(req);
    // The mobile number comes from the account, not the card, so saving a card cannot change it.
    return { ...cardOf(user), sms: user.mobile, weChatCode: `${ownOrigin()}/static/img/app-logo.png` };
  });

  route('post', PATH, (req) => {
    const user = requireUser(req);
    const f = fields(req, { name: 'text?', corpName: 'text?', address: 'text?', products: 'text?' });
    // Trimming comes before the cut, so leading spaces do not use up the 100 characters.
    const clip = (v: string | undefined) => (v ?? '').trim().slice(0, MAX);
    cards.set(user.id, { name: clip(f.name), corpName: clip(f.corpName), address: clip(f.address), products: clip(f.products) });
    return true;
  });
});

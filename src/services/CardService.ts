import { defineService } from './defineService';

/** The signed-in user's business card: read, and saved from its editor. */
export const cardOps = {
  getMyBusinessCard: ['GET', '/ouchuan-user-service/account/businessCard', 'query'],
  saveBusinessCard: ['POST', '/ouchuan-user-service/account/businessCard', 'body'],
} as const;

export const CardService = defineService(cardOps);

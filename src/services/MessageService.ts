import { defineService } from './defineService';

/** The user's inbox feed: new messages once each, and the read marks the phone reports. */
export const messageOps = {
  getNewMessages: ['GET', '/ouchuan-user-service/message/pull', 'query'],
  putMessageRead: ['POST', '/ouchuan-user-service/message/read', 'body'],
} as const;

export const MessageService = defineService(messageOps);

/** "WEIXIN" shares to a chat, "WEIXIN_CIRCLE" to moments. */
export type ShareTarget = 'WEIXIN' | 'WEIXIN_CIRCLE';

export interface ShareModule {
  initUMShare(): void;
  /** Shares a web page. */
  toShare(title: string, content: string, url: string, thumb: string, target: ShareTarget): Promise<unknown>;
  /** Shares a picture; the mode is "normal". */
  toShareImage(image: string, target: ShareTarget, mode?: string): Promise<unknown>;
  /** Shares a mini-program card (chats only). */
  toShareMiniProgram(title: string, content: string, url: string, thumb: string, path: string, mpid: string): Promise<unknown>;
}

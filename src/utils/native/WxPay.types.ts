/** What the service hands the app to pay one order through WeChat. */
export interface WxPayRequest {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  package: string;
  sign: string;
  /** amount in fen and what is bought, for the browser's stand-in to show */
  amount?: number;
  description?: string;
}

/** How WeChat reports back: 0 paid, -2 cancelled by the person, anything else failed. */
export interface WxPayResult {
  errCode: number;
}

export interface WxPayModule {
  registerApp(appId: string): Promise<boolean>;
  openMiniProgram(id: string, path: string): Promise<void>;
  pay(request: WxPayRequest): Promise<WxPayResult>;
}

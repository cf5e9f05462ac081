export interface WxPayModule {
  registerApp(appId: string): Promise<boolean>;
  openMiniProgram(id: string, path: string): Promise<void>;
}

export interface DialerModule {
  /**
   * Hands a cleaned number to the phone's dialler; `source` says where the call
   * came from (a screen or a listing id). Settles quietly when nothing can dial.
   */
  call(number: string, source?: string): Promise<void>;
}

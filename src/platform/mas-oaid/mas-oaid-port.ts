/** The "mas_oaid" channel of the app's own plugin around the device-identifier SDK. */
export interface MasOaidPort {
  /** Method "getOAID": the SDK's multi-line answer, or nothing. */
  getOAID(args: { pemContent: string }): Promise<string | undefined>;
}

/** A mobile number of exactly 11 characters shows its first 3, "****" and its last 4; any other shows as it is. */
export function maskedMobile(mobile: string): string {
  return mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : mobile;
}

/** A number shown with its 4th to 7th characters hidden; 8 characters or fewer show nothing. */
export function maskedMobile(mobile: string): string {
  return mobile.length > 8 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : '';
}

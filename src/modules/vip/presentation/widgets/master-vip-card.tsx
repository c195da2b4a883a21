/**
 * The VIP banner of the master pages, under the list's carousel and the profile's name bar. It
 * shows nothing until the VIP offers of the membership pages exist.
 */
export function MasterVipCard(): null {
  return null;
}

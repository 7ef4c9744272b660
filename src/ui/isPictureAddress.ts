/** A picture address from outside data that the app loads: http or https only. */
export function isPictureAddress(address: string): boolean {
  return /^https?:\/\//i.test(address);
}

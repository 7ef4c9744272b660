// Users of type 1 see the lot numbers, the privileged prices and the privileged animal files.

/** Whether the app store's user type is 1; the service gives it as a number or as digit text. */
export function isPrivilegedUser(userType: unknown): boolean {
  return userType === 1 || userType === '1';
}

// The e-mail address and password just registered, held in memory for the Welcome screen. They
// never travel as route parameters: on the web the navigator writes those into links and the
// address bar, where a password would reach the server and the history.

export type RegisteredSignIn = { readonly email: string; readonly password: string };

let held: RegisteredSignIn | undefined;

/** Kept until the next registration or until the Welcome screen has signed the user in. */
export function holdRegisteredSignIn(signIn: RegisteredSignIn): void {
  held = signIn;
}

export function heldRegisteredSignIn(): RegisteredSignIn | undefined {
  return held;
}

export function forgetRegisteredSignIn(): void {
  held = undefined;
}

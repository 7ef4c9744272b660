// The messages of the account screens, each with its dialog kind: a fixed dialog closes only with
// its button, a dismissable one also on a tap outside it or the back key.

export type DialogKind = 'fixed' | 'dismissable';

export type AccountDialog = {
  kind: DialogKind;
  title: string;
  message?: string;
};

export const somethingWentWrong = 'Somethhing went wrong';
export const notAValidEmail = 'Not a valid email address!';

export const fixedError = (message: string): AccountDialog => ({
  kind: 'fixed',
  title: 'Error',
  message,
});

export const dismissableError = (message: string): AccountDialog => ({
  kind: 'dismissable',
  title: 'Error',
  message,
});

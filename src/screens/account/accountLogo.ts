// The logo at the top of the account screens.
export const accountLogo = require('@assets/ferrowmere_logo.png') as number;

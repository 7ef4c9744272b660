// The logo at the top of the account screens, in a browser: a WebP of the size a phone shows it at
// (scripts/assets/drawWebLogo.mjs), which the page also fetches ahead (scripts/webPageHints.mjs).
export const accountLogo = require('@assets/web/ferrowmere_logo.webp') as number;

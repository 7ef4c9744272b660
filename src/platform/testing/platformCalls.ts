/** Every call the platform doubles were given, in the order made: "secure:delete userid", "push:request", ... */
export const platformCalls: string[] = [];

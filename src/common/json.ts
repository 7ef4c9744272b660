// The shape of any value JSON.parse can give: what arrives from the network before a reader
// has looked at it.
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

// A browser has no loading splash to hide behind: the first screen draws at once in the fallback
// font and switches when the fonts arrive.
import type { FontGateContract } from './types';

export const fontGate: FontGateContract = { waitsForFonts: false };

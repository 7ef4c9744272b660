// Phones keep their loading splash up until the text fonts are in, so the first screen is drawn
// in its own fonts.
import type { FontGateContract } from './types';

export const fontGate: FontGateContract = { waitsForFonts: true };

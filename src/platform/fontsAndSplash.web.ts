// A browser has no loading splash, and draws at once (fontGate). Its fonts are declared to the
// page as font faces, which the browser fetches only when it draws text in them: the first
// screen fetches its own two families and none of the others, and no font library is loaded.
import { log } from '@/services/log';
import type { FontFile, FontsAndSplashContract } from './types';

export function keepSplashUp(): void {}

export function hideSplash(): void {}

const declared = new Map<string, FontFace>();

// The page's font set is a set of faces (the DOM's types leave out its `add`).
type PageFonts = { add: (face: FontFace) => void };

/** The page's face of `family`, declared once; the browser loads it on first use. */
function fontFace(family: string, file: FontFile): FontFace {
  const known = declared.get(family);
  if (known) return known;
  // The web export gives a font file as its address; as before, text waits briefly for its font.
  const face = new FontFace(family, `url(${JSON.stringify(String(file))})`, { display: 'auto' });
  (document.fonts as unknown as PageFonts).add(face);
  declared.set(family, face);
  face.loaded.catch((failure: unknown) =>
    log.warn(`the font ${family} could not be loaded`, failure),
  );
  return face;
}

/** Declares the fonts; they count as in at once, as the page draws without waiting for them. */
export function useFontFiles(files: Record<string, FontFile>): [boolean, Error | null] {
  for (const [family, file] of Object.entries(files)) fontFace(family, file);
  return [true, null];
}

export async function loadFontFiles(files: Record<string, FontFile>): Promise<void> {
  await Promise.all(Object.entries(files).map(([family, file]) => fontFace(family, file).load()));
}

({ keepSplashUp, hideSplash, useFontFiles, loadFontFiles }) satisfies FontsAndSplashContract;

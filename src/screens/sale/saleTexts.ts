/** Shown by the ring tab for a failed refresh and by the sold tab for a sale with no lot sold. */
export const NO_LOT_DATA_TEXT = 'No lot data currently avaliable for this ring';

/** Shown in a lot list whose filter or search leaves none of the file's lots. */
export const NO_LOTS_MATCH_TEXT = 'No lots match';

/** Shown on an empty favourites list. */
export const NO_FAVOURITES_TEXT = 'Tap the star on a lot to keep it here for the day.';

/**
 * "No lots match" when the file has lots and the filter or search left none of them; nothing
 * while no file has arrived or when the file itself is empty (those keep their own look).
 */
export function noMatchHint(
  fileList: readonly unknown[] | undefined,
  shown: readonly unknown[] | undefined,
): string | undefined {
  const leavesNone = fileList !== undefined && fileList.length > 0 && shown?.length === 0;
  return leavesNone ? NO_LOTS_MATCH_TEXT : undefined;
}

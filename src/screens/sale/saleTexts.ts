/** Shown by the ring tab for a failed refresh and by the sold tab for a sale with no lot sold. */
export const NO_LOT_DATA_TEXT = 'No lot data currently avaliable for this ring';

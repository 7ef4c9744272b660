/** How an account screen makes room for the on-screen keyboard. */
export type KeyboardRoom = {
  /** iOS: the content shifts up so that the focused field stays visible */
  shiftsOnIos: boolean;
  /** other platforms: the content shrinks to the space above the keyboard */
  shrinksElsewhere: boolean;
};

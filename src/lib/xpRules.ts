// XP figures that more than one screen states: the practice page awards them, Today and the
// settings say what is left and where XP comes from in the same figures.

/** XP for a good take of a phrase or example on the practice page, once per visit. */
export const GOOD_TAKE_XP = 2;

import { showShortNotice } from "./shortNotice";

/**
 * The notices for a change to the saved items that was not stored. The bookmark glyph follows the
 * stored state alone, so it stays as it was; the notice says why nothing changed.
 */
export const SAVE_FAILED_NOTICE = "No se ha podido guardar la noticia";
export const REMOVAL_FAILED_NOTICE = "No se ha podido quitar la noticia de guardadas";

const noticeUnless = async (stored: Promise<boolean>, text: string) => {
  if (!(await stored)) showShortNotice(text);
};

/** Shows a notice when the save `saving` stands for was not stored. */
export const noticeUnlessSaved = (saving: Promise<boolean>) =>
  noticeUnless(saving, SAVE_FAILED_NOTICE);

/** Shows a notice when the removal `removing` stands for was not stored. */
export const noticeUnlessRemoved = (removing: Promise<boolean>) =>
  noticeUnless(removing, REMOVAL_FAILED_NOTICE);

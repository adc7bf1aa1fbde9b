import { showShortNotice } from "./shortNotice";

/**
 * The notices for a change to the saved items. The bookmark glyph shows the reader's choice at
 * once: a change waiting for the connection says so, and one that was not stored (the glyph then
 * turns back) says why.
 */
export const SAVE_FAILED_NOTICE = "No se ha podido guardar la noticia";
export const REMOVAL_FAILED_NOTICE = "No se ha podido quitar la noticia de guardadas";
export const SAVE_WAITING_NOTICE = "Se guardará cuando vuelvas a tener conexión";
export const REMOVAL_WAITING_NOTICE = "Se quitará de guardadas cuando vuelvas a tener conexión";

/** Tells the reader a save waits for the connection. */
export const noticeSaveWaiting = () => showShortNotice(SAVE_WAITING_NOTICE);

/** Tells the reader a removal waits for the connection. */
export const noticeRemovalWaiting = () => showShortNotice(REMOVAL_WAITING_NOTICE);

const noticeUnless = async (stored: Promise<boolean>, text: string) => {
  if (!(await stored)) showShortNotice(text);
};

/** Shows a notice when the save `saving` stands for was not stored. */
export const noticeUnlessSaved = (saving: Promise<boolean>) =>
  noticeUnless(saving, SAVE_FAILED_NOTICE);

/** Shows a notice when the removal `removing` stands for was not stored. */
export const noticeUnlessRemoved = (removing: Promise<boolean>) =>
  noticeUnless(removing, REMOVAL_FAILED_NOTICE);

import type { AskToConfirm } from "./confirmDialogTypes";

export type { ConfirmRequest } from "./confirmDialogTypes";

/**
 * Asks with the browser's confirm dialog, whose buttons cannot be named: OK stands for the
 * confirm answer and Cancel for the cancel one.
 */
export const askToConfirm: AskToConfirm = ({ title, message, onCancel, onConfirm }) => {
  if (window.confirm(`${title}\n\n${message}`)) onConfirm();
  else onCancel();
};

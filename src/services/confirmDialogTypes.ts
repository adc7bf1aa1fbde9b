/** A question with a cancel and a confirm answer, as the platform's alert asks it. */
export interface ConfirmRequest {
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
}

export type AskToConfirm = (request: ConfirmRequest) => void;

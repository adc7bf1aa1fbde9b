import { Alert } from "react-native";

import type { AskToConfirm } from "./confirmDialogTypes";

export type { ConfirmRequest } from "./confirmDialogTypes";

/** Asks with the platform's alert: the cancel button first, in the cancel style. */
export const askToConfirm: AskToConfirm = ({
  title,
  message,
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
}) => {
  Alert.alert(title, message, [
    { text: cancelText, style: "cancel", onPress: onCancel },
    { text: confirmText, style: "default", onPress: onConfirm },
  ]);
};

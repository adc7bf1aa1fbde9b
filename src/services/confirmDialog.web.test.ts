/*
 * Runs the browser's confirm question against a fake `window.confirm` and checks the text shown
 * and which callback runs. The fake's return value plays the reader's answer.
 */
import { askToConfirm } from "./confirmDialog.web";

const question = {
  title: "Eliminar",
  message: "Estás seguro que quieres eliminar esta noticia?",
  cancelText: "Cancelar",
  confirmText: "Si",
};

// The tests run outside a browser: the dialog is given to the window here.
function answerWith(answer: boolean) {
  const confirm = jest.fn((_text?: string) => answer);
  // `configurable` lets `afterEach` delete the property again, so no answer leaks into the next
  // case.
  Object.defineProperty(window, "confirm", { value: confirm, configurable: true, writable: true });
  return confirm;
}

describe("the browser's confirm dialog", () => {
  afterEach(() => Reflect.deleteProperty(window, "confirm"));

  it.each([
    [true, "onConfirm"],
    [false, "onCancel"],
  ] as const)("answered %s calls %s only", (answer, called) => {
    const confirm = answerWith(answer);
    const answers = { onConfirm: jest.fn(), onCancel: jest.fn() };

    askToConfirm({ ...question, ...answers });

    // Title and message are joined by a blank line; the button texts never reach the dialog.
    expect(confirm).toHaveBeenCalledWith(
      "Eliminar\n\nEstás seguro que quieres eliminar esta noticia?",
    );
    expect(answers[called]).toHaveBeenCalledTimes(1);
    const other = called === "onConfirm" ? "onCancel" : "onConfirm";
    expect(answers[other]).not.toHaveBeenCalled();
  });
});

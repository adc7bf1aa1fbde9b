/*
 * Shows what is kept about the reader and runs the deletion as a small state machine: idle,
 * deleting, then done or failed. A confirmed request builds the steps and passes them to the run,
 * whose leftover steps decide the next state. A failed state carries those steps, and the retry
 * feeds them back into the same run. The status lines and the button on offer are both derived
 * from that one state.
 */
import { useNavigation } from "@react-navigation/native";
import { useRef, useState } from "react";
import { ScrollView } from "react-native";

import { config } from "@/lib/config";
import { askToConfirm } from "@/services/confirmDialog";
import { Box, Button, LinkText, Text } from "@/ui";
import { Menu } from "@/ui/Menu";

import { privacyParagraphs } from "./privacyText";
import { deleteReaderData, readerDataSteps, type DeletionStep } from "./readerDataDeletion";
import { SettingsNavbar } from "./SettingsNavbar";
import type { SettingsNavigation } from "./settingsStackParamList";
import { SheetScreen } from "./SheetScreen";

/**
 * Only the failed state carries steps, so the retry button cannot be drawn without a list to work
 * on.
 */
type Deletion =
  | { state: "idle" }
  | { state: "deleting" }
  | { state: "done" }
  | { state: "failed"; left: DeletionStep[] };

/**
 * A function and not a list, so the steps are built when the reader confirms and not when the page
 * renders.
 */
export interface PrivacyProps {
  /** The steps of "Borrar mis datos"; the app's own by default. */
  steps?: () => DeletionStep[];
}

/**
 * What the app keeps about the reader and where, the operator's privacy policy when the build
 * names one, and "Borrar mis datos": after a confirmation it deletes everything it lists, says
 * when it is done, and otherwise lists what is left, for a retry that deletes only that.
 */
export function Privacy({ steps = readerDataSteps }: PrivacyProps) {
  const navigation = useNavigation<SettingsNavigation>();
  const [deletion, setDeletion] = useState<Deletion>({ state: "idle" });
  // A ref changes at once, while state waits for the next render, so a second press in between is
  // still turned away.
  const running = useRef(false);

  const run = async (pending: DeletionStep[]) => {
    if (running.current) return;
    running.current = true;
    setDeletion({ state: "deleting" });
    // Failure is read from the returned list and not from a thrown error: the list holds the steps
    // that still need to run.
    const left = await deleteReaderData(pending);
    // Released before the new state is set, so the retry button never appears while the guard
    // would ignore it.
    running.current = false;
    // An empty list means done; with two steps left, the state becomes failed and a retry runs
    // just those two.
    setDeletion(left.length === 0 ? { state: "done" } : { state: "failed", left });
  };

  const onDelete = () =>
    askToConfirm({
      title: "Borrar mis datos",
      message:
        "Se borrarán tu cuenta anónima, tus noticias guardadas y lo que este dispositivo guarda de ti. No se puede deshacer.",
      cancelText: "Cancelar",
      confirmText: "Borrar",
      // Cancelling changes no state, so the page stays idle and its delete button remains.
      onCancel: () => undefined,
      // The run is not awaited here; its outcome reaches the page through the state.
      onConfirm: () => void run(steps()),
    });

  // The delete button belongs to idle and the retry button to failed. While deleting and once done
  // there is no button, so a finished deletion cannot be started again from this page.
  return (
    <SheetScreen onEscape={() => navigation.goBack()}>
      <SettingsNavbar title="Privacidad" titleGoesBack onBack={() => navigation.goBack()} />
      <ScrollView>
        <Menu>
          <Box padding="16px" gap="8px">
            {privacyParagraphs().map((paragraph) => (
              <Text key={paragraph} variant="newsbody" color="text">
                {paragraph}
              </Text>
            ))}
            {config.privacyPolicyUrl && (
              <LinkText variant="newsbody" url={config.privacyPolicyUrl}>
                Política de privacidad
              </LinkText>
            )}
          </Box>
        </Menu>
        <Box marginHorizontal="16px" marginBottom="40px" gap="16px">
          <DeletionStatus deletion={deletion} />
          {deletion.state === "idle" && <Button label="Borrar mis datos" onPress={onDelete} />}
          {deletion.state === "failed" && (
            <Button label="Reintentar" onPress={() => void run(deletion.left)} />
          )}
        </Box>
      </ScrollView>
    </SheetScreen>
  );
}

function DeletionStatus({ deletion }: { deletion: Deletion }) {
  // Each line is also its React key, so the labels of the steps left must differ. Two steps left
  // give three lines: the heading and two bullets.
  const lines =
    deletion.state === "deleting"
      ? ["Borrando tus datos…"]
      : deletion.state === "done"
        ? ["Tus datos se han borrado. La próxima vez que abras la app tendrás una cuenta nueva."]
        : deletion.state === "failed"
          ? [
              "No se ha podido borrar todo. Falta:",
              ...deletion.left.map((step) => `• ${step.label}`),
            ]
          : [];
  // The box is drawn even when idle, with no lines, so the live region already exists when its
  // text changes and screen readers can announce it.
  return (
    <Box role="status" accessibilityLiveRegion="polite" gap="4px">
      {lines.map((line) => (
        <Text key={line} variant="label" color="text" textAlign="left">
          {line}
        </Text>
      ))}
    </Box>
  );
}

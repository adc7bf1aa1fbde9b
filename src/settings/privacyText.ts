/*
 * Assembles the privacy text from facts about the build: its backend, whether it is the web,
 * whether analytics asks for consent and whether crash reports are sent. The sentences come back
 * in reading order, one array entry per paragraph.
 */
import { config } from "@/lib/config";
import { isWeb } from "@/lib/deviceMetrics";
import { analyticsAsksConsent } from "@/services/analytics";
import { sendsCrashReports } from "@/services/crashReports";

/** What this build keeps about the reader, and where, in a few plain sentences. */
export function privacyParagraphs(): string[] {
  const where =
    config.backend === "firebase"
      ? "Tu cuenta y tus noticias guardadas están en Firebase, el servicio de Google que usa la app."
      : "En esta versión todo se guarda solo en este dispositivo.";
  // Parts that don't apply spread an empty array, so they leave no blank paragraph. A native build
  // with analytics gets eight entries; a web build without it gets six. Crash reports get a
  // sentence either way.
  return [
    "No te pedimos nombre, correo ni teléfono, y no seguimos lo que haces en otras apps ni webs. Esto es lo que guardamos:",
    "• Una cuenta anónima, creada al abrir la app por primera vez, que solo sirve para guardar tus noticias.",
    "• Las noticias que guardas, en esa cuenta.",
    ...(isWeb
      ? []
      : ["• El token de mensajería de este dispositivo, para enviarte la noticia del día."]),
    ...(analyticsAsksConsent
      ? [
          `• Solo si aceptas la analítica, qué pantallas y botones usas, en Google Analytics${isWeb ? "" : " y Facebook"}, sin identificador publicitario. Puedes cambiar tu respuesta en «Analítica».`,
        ]
      : []),
    sendsCrashReports
      ? "• Si la app falla, un informe del error va a Sentry sin datos personales: antes de enviarlo se quitan los identificadores y los tokens."
      : "• Esta versión no envía informes de errores.",
    where,
    "Este dispositivo guarda además una copia de las noticias que has visto y tus ajustes.",
  ];
}

import { isAndroid } from "@/lib/deviceMetrics";

/** How a reader places the widget on the home screen, on Android and on iOS (the web shows iOS's). */
export const ANDROID_WIDGET_STEPS = [
  "Mantén pulsado un espacio libre de la pantalla de inicio.",
  "Toca «Widgets» y busca Buenas Noticias.",
  "Mantén pulsado el widget y suéltalo en la pantalla de inicio.",
] as const;

export const IOS_WIDGET_STEPS = [
  "Mantén pulsado un espacio libre de la pantalla de inicio hasta que los iconos se muevan.",
  "Toca «Editar» y luego «Añadir widget».",
  "Busca Buenas Noticias, elige el tamaño y toca «Añadir widget».",
] as const;

export const widgetSteps = (): readonly string[] =>
  isAndroid ? ANDROID_WIDGET_STEPS : IOS_WIDGET_STEPS;

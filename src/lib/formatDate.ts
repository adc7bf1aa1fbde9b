/** The months in Spanish, as a date is written in running text ("5 de marzo"). */
const MONTHS = [
  "enero",
  "febrero",
  "marzo",
  "abril",
  "mayo",
  "junio",
  "julio",
  "agosto",
  "septiembre",
  "octubre",
  "noviembre",
  "diciembre",
] as const;

const twoDigits = (value: number) => String(value).padStart(2, "0");

/** The local calendar day of `date` as dd/MM/yyyy. */
export function shortDate(date: Date): string {
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
}

const DATE_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The date a text names. A date key (YYYY-MM-DD) is the calendar day it names, as a local date,
 * so it reads the same in every time zone; any other text is read as an instant.
 */
function readDate(text: string): Date | null {
  const key = DATE_KEY.exec(text);
  const date = key ? new Date(Number(key[1]), Number(key[2]) - 1, Number(key[3])) : new Date(text);
  if (Number.isNaN(date.getTime())) return null;
  // new Date rolls 2026-02-31 over into March: such a key names no day.
  if (key && (date.getMonth() !== Number(key[2]) - 1 || date.getDate() !== Number(key[3]))) {
    return null;
  }
  return date;
}

/** Upper-cases the first letter of the third word: "5 de marzo" → "5 de Marzo". */
export function capitalizeMonth(text: string): string {
  const words = text.split(" ");
  const month = words[2];
  if (month) words[2] = month.charAt(0).toUpperCase() + month.slice(1);
  return words.join(" ");
}

/** The day and month of a date text in Spanish, "5 de Marzo"; null when it names no date. */
export function formatDate(text: string): string | null {
  const date = readDate(text);
  return date ? capitalizeMonth(`${date.getDate()} de ${MONTHS[date.getMonth()]}`) : null;
}

/** The date of a date text as "dd/MM/yyyy"; null when it names no date. */
export function formatShortDate(text: string): string | null {
  const date = readDate(text);
  return date ? shortDate(date) : null;
}

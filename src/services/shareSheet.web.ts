import type { OpenShareSheet } from "./shareSheetTypes";

const NOTICE = "Enlace copiado al portapapeles";
const NOTICE_MS = 2500;

/** A short notice at the foot of the page, read out by screen readers. */
function showNotice(text: string): void {
  const notice = document.createElement("div");
  notice.setAttribute("role", "status");
  notice.textContent = text;
  Object.assign(notice.style, {
    position: "fixed",
    left: "50%",
    bottom: "96px",
    transform: "translateX(-50%)",
    padding: "8px 16px",
    borderRadius: "14px",
    background: "rgba(0, 0, 0, 0.8)",
    color: "#fff",
    font: "14px sans-serif",
    zIndex: "10000",
  });
  document.body.appendChild(notice);
  setTimeout(() => notice.remove(), NOTICE_MS);
}

const isAbort = (error: unknown) => error instanceof DOMException && error.name === "AbortError";

/**
 * The browser's share sheet where it has one (the reader closing it counts as dismissed);
 * elsewhere the link is copied to the clipboard with a short notice, which counts as shared.
 */
export const openShareSheet: OpenShareSheet = async ({ title, message }) => {
  if (typeof navigator.share === "function") {
    try {
      await navigator.share({ title, text: title, url: message });
      return { action: "sharedAction" };
    } catch (error) {
      if (isAbort(error)) return { action: "dismissedAction" };
      throw error;
    }
  }
  await navigator.clipboard.writeText(message);
  showNotice(NOTICE);
  return { action: "sharedAction" };
};

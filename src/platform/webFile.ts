import type { SaveOutcome, SharedFile } from "./Platform";

type Report = (message: string, error?: unknown) => void;

/**
 * Shares the file where the browser can share files (Web Share with files), otherwise saves it
 * through a download link. True when it was shared or saved, or the user closed the share sheet.
 */
export async function shareOrDownload(file: SharedFile, report: Report): Promise<boolean> {
  const blob = new Blob([file.text], { type: file.type });
  return (await saveFile(file.name, blob, file.type, report)) !== "failed";
}

/** `blob` to the share sheet where files of its kind can be shared, otherwise as a download. */
export async function saveFile(
  name: string,
  blob: Blob,
  mime: string,
  report: Report,
): Promise<SaveOutcome> {
  const shareable = fileToShare(name, blob, mime);
  if (shareable) {
    try {
      await navigator.share({ files: [shareable], title: name });
      return "shared";
    } catch (error) {
      if (error instanceof DOMException && error.name === "AbortError") return "shared";
      report("Sharing a file failed; saving it instead", error);
    }
  }
  return download(name, blob, mime, report) ? "saved" : "failed";
}

/** The file as the share sheet takes it, or null where the browser cannot share it. */
function fileToShare(name: string, blob: Blob, mime: string): File | null {
  try {
    if (typeof navigator.canShare !== "function" || typeof navigator.share !== "function") {
      return null;
    }
    const shareable = new File([blob], name, { type: mime });
    return navigator.canShare({ files: [shareable] }) ? shareable : null;
  } catch {
    return null;
  }
}

/** Saves the file through a download link; false when the browser refused. */
function download(name: string, blob: Blob, mime: string, report: Report): boolean {
  try {
    const typed = blob.type === mime ? blob : new Blob([blob], { type: mime });
    const url = URL.createObjectURL(typed);
    const link = document.createElement("a");
    link.href = url;
    link.download = name;
    link.rel = "noopener";
    link.style.display = "none";
    document.body.append(link);
    link.click();
    link.remove();
    // The download has started from the link; the address is no longer needed once it is read.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return true;
  } catch (error) {
    report("Saving a file failed", error);
    return false;
  }
}

/**
 * Opens the file picker of a file input. Resolves with the file picked, or null when the picker
 * was closed without one ("cancel") or could not open.
 */
export function pickFile(accept: string, report: Report): Promise<File | null> {
  return new Promise((resolve) => {
    try {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = accept;
      input.style.display = "none";
      const done = (file: File | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener("change", () => done(input.files?.[0] ?? null), { once: true });
      input.addEventListener("cancel", () => done(null), { once: true });
      // Attached, so that browsers which fire the events only on inputs in the page do so.
      document.body.append(input);
      input.click();
    } catch (error) {
      report("The file picker could not open", error);
      resolve(null);
    }
  });
}

import type { SharedFile } from "./Platform";

type Report = (message: string, error?: unknown) => void;

/**
 * Shares the file where the browser can share files (Web Share with files), otherwise saves it
 * through a download link. True when it was shared or saved, or the user closed the share sheet.
 */
export async function shareOrDownload(file: SharedFile, report: Report): Promise<boolean> {
  const shareable = fileToShare(file);
  if (shareable) {
    try {
      await navigator.share({ files: [shareable], title: file.name });
      return true;
    } catch (error) {
      if (error instanceof DOMException && error.name === "AbortError") return true;
      report("Sharing a file failed; saving it instead", error);
    }
  }
  return download(file, report);
}

/** The file as the share sheet takes it, or null where the browser cannot share files. */
function fileToShare(file: SharedFile): File | null {
  try {
    if (typeof navigator.canShare !== "function" || typeof navigator.share !== "function") {
      return null;
    }
    const shareable = new File([file.text], file.name, { type: file.type });
    return navigator.canShare({ files: [shareable] }) ? shareable : null;
  } catch {
    return null;
  }
}

/** Saves the file through a download link; false when the browser refused. */
function download(file: SharedFile, report: Report): boolean {
  try {
    const url = URL.createObjectURL(new Blob([file.text], { type: file.type }));
    const link = document.createElement("a");
    link.href = url;
    link.download = file.name;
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

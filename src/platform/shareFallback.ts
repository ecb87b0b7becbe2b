import { en } from "../i18n/messages/en";
import type { Platform } from "./Platform";

/**
 * What sharing does where the system has no share sheet, or it failed: the text goes to the
 * clipboard and a toast says so (`copied`, in the language shown), so that the user can paste it
 * wherever they meant to share it.
 */
export async function copyToShare(
  services: Pick<Platform, "clipboard" | "toast">,
  text: string,
  copied: string = en.share.copiedToShare,
): Promise<void> {
  await services.clipboard.setText(text);
  services.toast.show(copied);
}

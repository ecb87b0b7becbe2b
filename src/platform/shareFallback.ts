import type { Platform } from "./Platform";

/**
 * What sharing does where the system has no share sheet, or it failed: the text goes to the
 * clipboard and a toast says so, so that the user can paste it wherever they meant to share it.
 */
export async function copyToShare(
  services: Pick<Platform, "clipboard" | "toast">,
  text: string,
): Promise<void> {
  await services.clipboard.setText(text);
  services.toast.show("Copied to the clipboard to share");
}

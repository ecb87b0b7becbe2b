import { Directory, Encoding, Filesystem } from "@capacitor/filesystem";
import { Share } from "@capacitor/share";
import type { FileService, SaveOutcome } from "./Platform";
import { createWebFiles } from "./web";

type Report = (message: string, error?: unknown) => void;

/** What crosses the bridge per write: a long history is written in pieces, never as one string. */
const PIECE_LENGTH = 1 << 19;

/**
 * Files on Android: a file to save is written to the app's cache and handed to the share sheet,
 * from which the user saves it to their files or sends it on; picking uses the WebView's own file
 * chooser, as in a browser.
 */
export function createNativeFiles(report: Report): FileService {
  const web = createWebFiles(report);
  return {
    async saveFile(name: string, blob: Blob): Promise<SaveOutcome> {
      let uri: string;
      try {
        uri = await writeToCache(name, blob);
      } catch (error) {
        report("Writing a file to share failed", error);
        return "failed";
      }
      try {
        await Share.share({ title: name, dialogTitle: name, files: [uri] });
        return "shared";
      } catch (error) {
        // The user closing the sheet is not a failure.
        if (/cancel/i.test(String((error as { message?: unknown })?.message ?? error))) {
          return "shared";
        }
        report("Sharing a file failed", error);
        return "failed";
      }
    },
    pickFile: (accept: string) => web.pickFile(accept),
  };
}

/** Writes the blob's text to the cache under `name`, piece by piece; answers the file's address. */
async function writeToCache(name: string, blob: Blob): Promise<string> {
  // The byte-order mark is the file's, not the decoder's: it stays.
  const reader = blob
    .stream()
    .pipeThrough(new TextDecoderStream("utf-8", { ignoreBOM: true }))
    .getReader();
  const path = name.replace(/[/\\]/g, "_");
  const { uri } = await Filesystem.writeFile({
    path,
    data: "",
    directory: Directory.Cache,
    encoding: Encoding.UTF8,
  });
  let piece = "";
  const write = async () => {
    if (piece === "") return;
    const data = piece;
    piece = "";
    await Filesystem.appendFile({
      path,
      data,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
    });
  };
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    piece += value;
    if (piece.length >= PIECE_LENGTH) await write();
  }
  await write();
  return uri;
}

import { en } from "../i18n/messages/en";
import type { Messages } from "../i18n/messages/types";

/** The fields of the calculator that a shared summary is made of. */
export interface ShareFields {
  readonly expression: string;
  readonly result: string;
  readonly cgstText: string;
  readonly sgstText: string;
  readonly totalGstText: string;
  /** The result in words. */
  readonly words: string;
}

/**
 * The summary handed to the share sheet. The GST lines appear only after a GST computation: the
 * CGST, SGST and total lines when all three are set, or for an inter-state sale, whose split line
 * holds the whole IGST and no SGST half, the IGST line and the total line. The fields come
 * already in the language of `messages`.
 */
export function buildShareText(fields: ShareFields, link: string, messages: Messages = en): string {
  const share = messages.share;
  let text = `${share.original(fields.expression)}\n`;
  if (fields.cgstText !== "" && fields.totalGstText !== "") {
    if (fields.sgstText !== "") {
      text += ` ${fields.cgstText}\n ${fields.sgstText}\n ${fields.totalGstText}\n`;
    } else {
      text += ` ${fields.cgstText}\n ${fields.totalGstText}\n`;
    }
  }
  text += `${share.netResult(fields.result)} \n`;
  text += `${share.inWords(fields.words)} \n\n\n`;
  return `${text}${share.getApp(link)}`;
}

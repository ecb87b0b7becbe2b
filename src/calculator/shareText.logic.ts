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

/** The summary handed to the share sheet; the GST lines appear only when all three are set. */
export function buildShareText(fields: ShareFields, link: string): string {
  let text = `Original: ${fields.expression}\n`;
  if (fields.cgstText !== "" && fields.sgstText !== "" && fields.totalGstText !== "") {
    text += ` ${fields.cgstText}\n ${fields.sgstText}\n ${fields.totalGstText}\n`;
  }
  text += `Net Result: ${fields.result} \n`;
  text += `In Words: ${fields.words} \n\n\n`;
  return `${text}Get this app! Easy GST calculations ${link}`;
}

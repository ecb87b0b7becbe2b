export { doubleText } from "./doubleText";
export { NumberTextError, readNumberText, readNumberTextStrict } from "./numberText";
export { twoDecimalText } from "./twoDecimalText";
export { wholeNumberText } from "./wholeNumberText";

export { doubleText } from "./doubleText";
export {
  mayBecomeNumber,
  NOT_A_NUMBER_ERROR,
  plainNumberText,
  readGroupedNumber,
  ungroupedDigits,
} from "./groupedNumber";
export { NumberTextError, readNumberText, readNumberTextStrict } from "./numberText";
export { twoDecimalText } from "./twoDecimalText";
export { wholeNumberText } from "./wholeNumberText";

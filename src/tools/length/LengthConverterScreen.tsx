/*
 * Shows the shared converter page over a length state, which brings the units and the arithmetic;
 * title and label are set here.
 */
import { useScreenState } from "../../ui/state";
import { ConverterScreen } from "../converter/ConverterScreen";
import { _LengthConverterScreenState } from "./lengthState";

/** The length converter, eleven units through the metre. */
export default function LengthConverterScreen() {
  const state = useScreenState(() => new _LengthConverterScreenState());
  return <ConverterScreen title="Unit Conversion" label="Enter Length" state={state} />;
}

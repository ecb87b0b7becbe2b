import { useScreenState } from "../../ui/state";
import { ConverterScreen } from "../converter/ConverterScreen";
import { LengthState } from "./lengthState";

/** The length converter, eleven units through the metre. */
export default function LengthScreen() {
  const state = useScreenState(() => new LengthState());
  return <ConverterScreen title="Unit Conversion" label="Enter Length" state={state} />;
}

import { useScreenState } from "../../ui/state";
import { ConverterScreen } from "../converter/ConverterScreen";
import { _SpeedCalculatorScreenState } from "./speedState";

/** The speed converter, five units, a constant of its own for each pair. */
export default function SpeedCalculatorScreen() {
  const state = useScreenState(() => new _SpeedCalculatorScreenState());
  return <ConverterScreen title="Speed Conversion" label="Enter Speed" state={state} />;
}

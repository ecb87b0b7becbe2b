import { useScreenState } from "../../ui/state";
import { ConverterScreen } from "../converter/ConverterScreen";
import { SpeedState } from "./speedState";

/** The speed converter, five units, a constant of its own for each pair. */
export default function SpeedScreen() {
  const state = useScreenState(() => new SpeedState());
  return <ConverterScreen title="Speed Conversion" label="Enter Speed" state={state} />;
}

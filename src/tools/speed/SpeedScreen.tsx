import { useMessages } from "../../ui/language";
import { useScreenState } from "../../ui/state";
import { ConverterScreen } from "../converter/ConverterScreen";
import { SpeedState } from "./speedState";

/** The speed converter, five units, a constant of its own for each pair. */
export default function SpeedScreen() {
  const m = useMessages();
  const state = useScreenState(() => new SpeedState());
  return (
    <ConverterScreen
      title={m.speed.title}
      label={m.speed.label}
      unitNames={m.speedUnits}
      state={state}
    />
  );
}

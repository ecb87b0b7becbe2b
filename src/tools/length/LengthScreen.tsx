import { useMessages } from "../../ui/language";
import { useScreenState } from "../../ui/state";
import { ConverterScreen } from "../converter/ConverterScreen";
import { LengthState } from "./lengthState";

/** The length converter, eleven units through the metre. */
export default function LengthScreen() {
  const m = useMessages();
  const state = useScreenState(() => new LengthState());
  return (
    <ConverterScreen
      title={m.length.title}
      label={m.length.label}
      unitNames={m.lengthUnits}
      state={state}
    />
  );
}

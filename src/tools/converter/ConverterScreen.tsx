import "./converter.css";
import { useId, useRef, useState } from "react";
import { useSaidWhenChanged } from "../../ui/announce";
import { useMessages } from "../../ui/language";
import { useBackDismiss } from "../../ui/navigation";
import { OutlinedField } from "../../ui/outlinedField";
import { addTextSamples } from "../../ui/primeText";
import { ToolButton } from "../common/controls";
import { ToolPage } from "../common/ToolPage";
import type { ConverterState } from "./converterState";
import { UnitSelect } from "./UnitSelect";

addTextSamples([
  ["tool-page", "converter-row-label"],
  ["tool-page", "converter-result"],
  ["tool-page", "unit-select"],
]);

/**
 * The converter screen, shared by the speed and length converters: the number field,
 * the "From:" and "To:" unit lists, "Calculate" and the result box, rebuilt from the state.
 */
export function ConverterScreen<Unit extends string>({
  title,
  label,
  unitNames,
  state,
}: {
  title: string;
  label: string;
  /** Each unit's name as shown, by its code. */
  unitNames: Readonly<Record<Unit, string>>;
  state: ConverterState<Unit>;
}) {
  const m = useMessages();
  const result = state.resultLine(m.converter.result, unitNames);
  useSaidWhenChanged(result);
  return (
    <ToolPage title={title}>
      {/* Uncontrolled and starting empty, with no defaultValue: the app renders with
          Preact, where a defaultValue beside an unset value acts as the value and would put the
          field back to it at every redraw. */}
      <OutlinedField
        label={label}
        large
        onChange={(text) => state.onInputChanged(text)}
        error={state.inputError !== null}
        helperText={state.inputError === null ? undefined : m.converter.notANumber}
        input={{ autoComplete: "off", inputMode: "numeric" }}
      />
      <DropdownSection
        label={m.converter.from}
        selected={state._fromUnit}
        units={state.conversion.units}
        names={unitNames}
        onSelected={(unit) => state.onFromUnitChanged(unit)}
      />
      <DropdownSection
        label={m.converter.to}
        selected={state._toUnit}
        units={state.conversion.units}
        names={unitNames}
        onSelected={(unit) => state.onToUnitChanged(unit)}
      />
      <ToolButton colour="card" onClick={() => state.onCalculatePressed()}>
        {m.converter.calculate}
      </ToolButton>
      <div className="converter-result-box">
        <p className="converter-result" data-testid="converter-result">
          {result}
        </p>
      </div>
    </ToolPage>
  );
}

/** One labelled unit row; the list is named by its label. */
function DropdownSection<Unit extends string>({
  label,
  selected,
  units,
  names,
  onSelected,
}: {
  label: string;
  selected: Unit;
  units: readonly Unit[];
  names: Readonly<Record<Unit, string>>;
  onSelected: (unit: Unit) => void;
}) {
  const labelId = useId();
  // The open list owns a history entry: back closes it and leaves the choice as it was.
  const [open, setOpen] = useState(false);
  useBackDismiss(open, () => setOpen(false));
  // The list opens inside the page's main region, where screen readers find it with the page.
  const row = useRef<HTMLDivElement>(null);
  return (
    <div ref={row} className="converter-row">
      <p className="converter-row-label" id={labelId}>
        {label}
      </p>
      <UnitSelect<Unit>
        labelId={labelId}
        value={selected}
        units={units}
        names={names}
        open={open}
        onOpen={() => setOpen(true)}
        onClose={() => setOpen(false)}
        onChange={onSelected}
        container={() => row.current?.closest("main") ?? null}
      />
    </div>
  );
}

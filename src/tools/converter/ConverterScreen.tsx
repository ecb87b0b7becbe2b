import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useId, useRef, useState } from "react";
import { useSaidWhenChanged } from "../../ui/announce";
import { useBackDismiss } from "../../ui/navigation";
import { ACCENT_COLOUR, CARD_COLOUR } from "../common/palette";
import { outlinedFieldSx, toolButtonSx } from "../common/styles";
import { ToolPage } from "../common/ToolPage";
import type { ConverterScreenState } from "./converterState";
import { UnitSelect } from "./UnitSelect";

/**
 * The converter screen, shared by the speed and length converters: the number field,
 * the "From:" and "To:" unit lists, "Calculate" and the result box, rebuilt from the state.
 */
export function ConverterScreen<Unit extends string>({
  title,
  label,
  state,
}: {
  title: string;
  label: string;
  state: ConverterScreenState<Unit>;
}) {
  useSaidWhenChanged(state.resultLine());
  return (
    <ToolPage title={title}>
      {/* Uncontrolled and starting empty, with no defaultValue: the built app renders with
          Preact, where a defaultValue beside an unset value acts as the value and would put the
          field back to it at every redraw. */}
      <TextField
        label={label}
        autoComplete="off"
        onChange={(event) => state.onInputChanged(event.target.value)}
        slotProps={{ htmlInput: { inputMode: "numeric" } }}
        sx={outlinedFieldSx(20)}
        fullWidth
      />
      <DropdownSection
        label="From:"
        selected={state._fromUnit}
        units={state.conversion.units}
        onSelected={(unit) => state.onFromUnitChanged(unit)}
      />
      <DropdownSection
        label="To:"
        selected={state._toUnit}
        units={state.conversion.units}
        onSelected={(unit) => state.onToUnitChanged(unit)}
      />
      <Button
        variant="contained"
        disableElevation
        onClick={() => state.onCalculatePressed()}
        sx={toolButtonSx(CARD_COLOUR)}
      >
        Calculate
      </Button>
      <Box sx={{ bgcolor: ACCENT_COLOUR, borderRadius: "10px", p: 2 }}>
        <Typography
          data-testid="converter-result"
          sx={{ color: "#fff", fontWeight: 700, fontSize: "1.25rem" }}
        >
          {state.resultLine()}
        </Typography>
      </Box>
    </ToolPage>
  );
}

/** `_buildDropdownSection`: one labelled unit row; the list is named by its label. */
function DropdownSection<Unit extends string>({
  label,
  selected,
  units,
  onSelected,
}: {
  label: string;
  selected: Unit;
  units: readonly Unit[];
  onSelected: (unit: Unit) => void;
}) {
  const labelId = useId();
  // The open list owns a history entry: back closes it and leaves the choice as it was.
  const [open, setOpen] = useState(false);
  useBackDismiss(open, () => setOpen(false));
  // The list opens inside the page's main region, where screen readers find it with the page.
  const row = useRef<HTMLDivElement>(null);
  return (
    <Box ref={row} sx={{ display: "flex", alignItems: "center", gap: 2 }}>
      <Typography id={labelId} sx={{ color: "#fff", fontWeight: 700, fontSize: "1.125rem" }}>
        {label}
      </Typography>
      <UnitSelect<Unit>
        labelId={labelId}
        value={selected}
        units={units}
        open={open}
        onOpen={() => setOpen(true)}
        onClose={() => setOpen(false)}
        onChange={onSelected}
        container={() => row.current?.closest("main") ?? null}
      />
    </Box>
  );
}

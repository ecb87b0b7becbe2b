import DeleteIcon from "@mui/icons-material/Delete";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import FormControlLabel from "@mui/material/FormControlLabel";
import IconButton from "@mui/material/IconButton";
import Switch from "@mui/material/Switch";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState } from "react";
import { useBackDismiss } from "../ui/navigation";
import { type _BusinessCalculatorState, MAX_GST_RATES } from "./homeState";
import { rateFieldTexts } from "./ratesForm.logic";

/** Button labels read as written, not in capitals. */
const AS_WRITTEN = { textTransform: "none" } as const;

interface RateField {
  /** Keeps a field's element (and its focus) with its row when a row above it is deleted. */
  readonly id: number;
  readonly text: string;
}

/**
 * "Change GST Rates". Deleting a row and "Add Rate" change the calculator's rates at once, since the
 * rows follow them; only Save reads the typed texts, stores the rates and redraws the keys. Cancel
 * or dismissing the dialog keeps those row changes (the keys show them at the calculator's next
 * redraw) and drops what was typed, and a turn of the IGST switch, which Save stores with the rates.
 */
export default function RatesDialog({
  state,
  close,
}: {
  state: _BusinessCalculatorState;
  close: () => void;
}) {
  const nextId = useRef(0);
  const field = (text: string): RateField => ({ id: nextId.current++, text });
  const [fields, setFields] = useState<RateField[]>(() =>
    rateFieldTexts(state._gstRates).map(field),
  );
  const [interState, setInterState] = useState(state.gstInterState);
  const [open, setOpen] = useState(true);
  // A deleted row takes its focused delete button with it; focus moves to the row that takes its
  // place (or "Add Rate"), so the keyboard, and Escape, keep working in the dialog.
  const deleteButtons = useRef(new Map<number, HTMLButtonElement>());
  const addButton = useRef<HTMLButtonElement>(null);
  const focusAfterDelete = useRef<number | null>(null);
  useEffect(() => {
    const index = focusAfterDelete.current;
    if (index === null) return;
    focusAfterDelete.current = null;
    const next = fields[Math.min(index, fields.length - 1)];
    (next ? deleteButtons.current.get(next.id) : addButton.current)?.focus();
  }, [fields]);

  // The dialog leaves with its closing animation; it is removed once that has run.
  const dismiss = () => setOpen(false);
  useBackDismiss(open, dismiss);

  const edit = (index: number, text: string) => {
    setFields(fields.map((f, i) => (i === index ? { id: f.id, text } : f)));
  };

  const deleteRate = (index: number) => {
    if (!open) return;
    state.deleteRate(index);
    focusAfterDelete.current = index;
    setFields(fields.filter((_, i) => i !== index));
  };

  const addRate = () => {
    if (!open) return;
    if (state.addRate()) setFields([...fields, field(rateFieldTexts([0.0])[0] as string)]);
  };

  const save = () => {
    if (!open) return;
    state.saveRates(
      fields.map((f) => f.text),
      interState,
    );
    dismiss();
  };

  return (
    <Dialog
      open={open}
      onClose={dismiss}
      scroll="paper"
      fullWidth
      aria-labelledby="gst-rates-title"
      slotProps={{ transition: { onExited: close } }}
    >
      <DialogTitle id="gst-rates-title">Change GST Rates</DialogTitle>
      <DialogContent dividers>
        {state.storedRateCount > 0 && (
          <Typography variant="body2" sx={{ mb: 1.5 }}>
            {`${state.storedRateCount} rates are stored, more than the ${MAX_GST_RATES} keys hold. The keys use the first ${MAX_GST_RATES}; Save keeps only the rates shown here.`}
          </Typography>
        )}
        {fields.map((f, i) => (
          <Box key={f.id} sx={{ display: "flex", alignItems: "center", gap: 1, mb: 1.5 }}>
            <TextField
              label={`Rate ${i + 1}`}
              value={f.text}
              onChange={(event) => edit(i, event.target.value)}
              variant="outlined"
              margin="dense"
              fullWidth
              slotProps={{ htmlInput: { inputMode: "decimal" } }}
            />
            <IconButton
              ref={(button) => {
                if (button) deleteButtons.current.set(f.id, button);
                else deleteButtons.current.delete(f.id);
              }}
              color="error"
              aria-label={`Delete rate ${i + 1}`}
              onClick={() => deleteRate(i)}
            >
              <DeleteIcon />
            </IconButton>
          </Box>
        ))}
        <Button
          ref={addButton}
          variant="contained"
          onClick={addRate}
          sx={{ ...AS_WRITTEN, mt: fields.length > 0 ? 0.5 : 0 }}
        >
          Add Rate
        </Button>
        <FormControlLabel
          label="Inter-state (IGST)"
          control={
            <Switch
              checked={interState}
              onChange={(event) => setInterState(event.target.checked)}
            />
          }
          sx={{ display: "flex", mt: 1.5 }}
        />
      </DialogContent>
      <DialogActions>
        <Button sx={AS_WRITTEN} onClick={dismiss}>
          Cancel
        </Button>
        <Button sx={AS_WRITTEN} onClick={save}>
          Save
        </Button>
      </DialogActions>
    </Dialog>
  );
}

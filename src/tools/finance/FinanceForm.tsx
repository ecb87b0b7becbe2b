import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useId } from "react";
import { useSaidWhenChanged } from "../../ui/announce";
import { ACCENT_COLOUR } from "../common/palette";
import { cardSx, outlinedFieldSx, toolButtonSx } from "../common/styles";
import type { FinanceFormState } from "./financeFormState";

/** One input row: its label, the state's field it edits, and the keyboard it asks for. */
export interface InputRow<Field extends string> {
  readonly label: string;
  readonly field: Field;
  /** "numeric" asks for the number keyboard, "decimal" for the one with a decimal point. */
  readonly keyboard: "numeric" | "decimal";
}

/**
 * The body shared by the loan and SIP screens: the input rows, the "Calculate"
 * button and the result card, rebuilt from the state.
 */
export function FinanceForm<Field extends string>({
  state,
  rows,
  onCalculate,
  resultHeading,
  result,
  resultTestId,
}: {
  state: FinanceFormState<Field>;
  rows: readonly InputRow<Field>[];
  onCalculate: () => void;
  resultHeading: string;
  result: string;
  resultTestId: string;
}) {
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        onCalculate();
      }}
      sx={{ display: "flex", flexDirection: "column", gap: 2 }}
    >
      {rows.map((row, index) => (
        <InputCard
          key={row.field}
          label={row.label}
          keyboard={row.keyboard}
          text={state.textOf(row.field)}
          onChanged={(text) => state.onFieldChanged(row.field, text)}
          error={state._formKey.errorOf(index)}
        />
      ))}
      <Button type="submit" variant="contained" disableElevation sx={toolButtonSx(ACCENT_COLOUR)}>
        Calculate
      </Button>
      <ResultCard heading={resultHeading} result={result} testId={resultTestId} />
    </Box>
  );
}

/** `_buildInputCard`: the label taking two fifths of the row, the field three fifths. */
function InputCard({
  label,
  keyboard,
  text,
  onChanged,
  error,
}: {
  label: string;
  keyboard: InputRow<string>["keyboard"];
  text: string;
  onChanged: (text: string) => void;
  error: string | null;
}) {
  const fieldId = useId();
  return (
    <Box sx={{ ...cardSx, display: "flex", alignItems: "flex-start", gap: 1.5 }}>
      <Typography
        component="label"
        htmlFor={fieldId}
        sx={{ flex: 2, minWidth: 0, pt: 2, fontWeight: 700, color: "#fff", fontSize: "1rem" }}
      >
        {label}
      </Typography>
      <TextField
        id={fieldId}
        value={text}
        autoComplete="off"
        onChange={(event) => onChanged(event.target.value)}
        error={error !== null}
        helperText={error ?? undefined}
        slotProps={{ htmlInput: { inputMode: keyboard } }}
        sx={{ flex: 3, minWidth: 0, ...outlinedFieldSx(16) }}
      />
    </Box>
  );
}

/** `_buildResultCard`: the heading and, centred below it, the result in the accent colour. */
function ResultCard({
  heading,
  result,
  testId,
}: {
  heading: string;
  result: string;
  testId: string;
}) {
  useSaidWhenChanged(result);
  return (
    <Box sx={cardSx}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: "1.125rem", color: "#fff" }}>
        {heading}
      </Typography>
      <Typography
        data-testid={testId}
        sx={{
          textAlign: "center",
          mt: 1,
          minHeight: "1.5em",
          fontWeight: 700,
          fontSize: "1.75rem",
          color: ACCENT_COLOUR,
          overflowWrap: "anywhere",
        }}
      >
        {result}
      </Typography>
    </Box>
  );
}

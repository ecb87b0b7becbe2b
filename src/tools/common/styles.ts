import type { SxProps, Theme } from "@mui/material/styles";
import { CARD_COLOUR, HINT_COLOUR } from "./palette";

/** A size in px of the design as rem, so that text follows the user's font size. */
export const rem = (px: number): string => `${px / 16}rem`;

/** An outlined, rounded text field on the dark page: light grey text, grey outline and label. */
export function outlinedFieldSx(fontSize: number): SxProps<Theme> {
  return {
    "& .MuiOutlinedInput-root": {
      borderRadius: "10px",
      color: "#E0E0E0",
      fontSize: rem(fontSize),
      "& fieldset": { borderColor: "#616161" },
      "&:hover fieldset": { borderColor: HINT_COLOUR },
      "&.Mui-focused fieldset": { borderColor: "primary.main" },
    },
    "& .MuiInputLabel-root": { color: HINT_COLOUR, fontSize: "1.125rem" },
    "& .MuiInputLabel-root.Mui-focused": { color: "primary.main" },
    "& .MuiInputBase-input::placeholder": { color: HINT_COLOUR, opacity: 1 },
    "& .MuiFormHelperText-root": { fontSize: "0.8125rem" },
  };
}

/** A filled button of the tools: white text on `background`, rounded corners. */
export function toolButtonSx(background: string): SxProps<Theme> {
  return {
    bgcolor: background,
    color: "#fff",
    borderRadius: "10px",
    fontSize: "1.125rem",
    textTransform: "none",
    py: 1.25,
    "&:hover": { bgcolor: background, filter: "brightness(1.15)" },
  };
}

/** A rounded card on the dark page. */
export const cardSx: SxProps<Theme> = {
  bgcolor: CARD_COLOUR,
  color: "#fff",
  borderRadius: "10px",
  p: 2,
};

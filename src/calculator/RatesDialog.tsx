import type { _BusinessCalculatorState } from "./homeState";

export default function RatesDialog(_props: {
  state: _BusinessCalculatorState;
  close: () => void;
}) {
  return null;
}

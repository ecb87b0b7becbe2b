import type { HistoryEntry } from "./entry";

export default function HistoryScreen(_props: { history: HistoryEntry[] }) {
  return null;
}

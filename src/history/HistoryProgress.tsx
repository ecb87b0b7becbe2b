import { useMessages } from "../ui/language";
import { useRedraw } from "../ui/state";
import type { HistorySearchState } from "./HistorySearchState";
import type { TransferActions } from "./transfer/TransferActions";

/**
 * A bar under the page's app bar while a file is made or read, or a search goes through the whole
 * history: how far it has come, where that is known.
 */
export function HistoryProgress({
  actions,
  search,
}: {
  actions: TransferActions;
  search: HistorySearchState;
}) {
  useRedraw(actions);
  useRedraw(search);
  const m = useMessages();
  const job =
    (actions.progress && { ...actions.progress, label: m.transfer[actions.progress.label] }) ??
    (search.progress && { label: m.historySearch.searching, ...search.progress });
  if (!job) return null;
  const max = job.max !== null && job.max > 0 ? job.max : undefined;
  return (
    <progress
      className="history-progress"
      aria-label={job.label}
      max={max}
      value={max === undefined ? undefined : Math.min(job.value, max)}
    />
  );
}

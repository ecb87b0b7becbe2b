import { type KeyboardEvent, useId, useRef, useState } from "react";
import { Icon } from "../ui/icons";
import { useMessages } from "../ui/language";
import { useBackDismiss } from "../ui/navigation";
import { centredRippleProps, rippleProps } from "../ui/ripple";
import { useRedraw } from "../ui/state";
import type { TransferActions } from "./transfer/TransferActions";

/**
 * The history page's "More options" menu: the CSV export, the backup and the restore. It is a
 * popover, so the browser puts it above the page, closes it on Escape or a tap beside it and gives
 * the focus back to its button; back closes it too, as it does every overlay.
 */
export function HistoryMenu({ actions }: { actions: TransferActions }) {
  useRedraw(actions);
  const m = useMessages();
  const id = useId();
  const menu = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState(false);
  useBackDismiss(open, () => menu.current?.hidePopover());

  const items: readonly [string, string, () => Promise<void>][] = [
    ["csv", m.transfer.exportCsv, () => actions.exportCsv()],
    ["backup", m.transfer.backUp, () => actions.backUp()],
    ["restore", m.transfer.restore, () => actions.restore()],
  ];
  const menuItems = () => [
    ...(menu.current?.querySelectorAll<HTMLElement>("[role=menuitem]") ?? []),
  ];

  // Up and down go round the items; Home and End go to the first and the last.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const all = menuItems();
    const at = all.indexOf(document.activeElement as HTMLElement);
    const to: Record<string, number> = {
      ArrowDown: (at + 1) % all.length,
      ArrowUp: (at - 1 + all.length) % all.length,
      Home: 0,
      End: all.length - 1,
    };
    const next = to[event.key];
    if (next === undefined) return;
    event.preventDefault();
    all[next]?.focus();
  };

  return (
    <>
      <button
        type="button"
        className="round-button history-bar-button history-more-button ripple-host"
        aria-label={m.transfer.moreOptions}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={id}
        popoverTarget={id}
        {...centredRippleProps}
      >
        <Icon name="moreVert" />
      </button>
      <div
        ref={menu}
        id={id}
        popover="auto"
        role="menu"
        aria-label={m.transfer.moreOptions}
        className="history-menu"
        onToggle={(event) => {
          const shown = (event as unknown as ToggleEvent).newState === "open";
          setOpen(shown);
          if (shown) menuItems()[0]?.focus();
        }}
        onKeyDown={onKeyDown}
      >
        {items.map(([key, label, run]) => (
          <button
            key={key}
            type="button"
            role="menuitem"
            tabIndex={-1}
            className="history-menu-item ripple-host"
            aria-disabled={actions.busy || undefined}
            {...rippleProps}
            onClick={() => {
              if (actions.busy) return;
              menu.current?.hidePopover();
              void run();
            }}
          >
            {label}
          </button>
        ))}
      </div>
    </>
  );
}

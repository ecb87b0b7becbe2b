import "./drawer.css";
import { useLayoutEffect, useState } from "react";
import type { DrawerProps } from "../calculator/CalculatorScreen";
import type { LanguageCode } from "../i18n/messages/types";
import { useApp } from "../ui/app";
import { passTapThrough } from "../ui/edgeStrip";
import { Icon } from "../ui/icons";
import { useMessages } from "../ui/language";
import { wrapTab } from "../ui/modal";
import { usePages } from "../ui/navigation";
import { rippleProps } from "../ui/ripple";
import { DrawerMotion } from "./drawerMotion";
import LanguageDialog from "./LanguageDialog";
import { TOOLS, type ToolRoute, toolPage } from "./routes";

/**
 * The side panel that leads to the five tools and the list of languages, opened by the menu button or a swipe in
 * from the leading edge. A tap logs the entry's event, then pushes a fresh page of the tool over
 * the calculator without closing the drawer, so coming back shows it still open.
 *
 * A modal `<dialog>` rendered into the calculator screen: while open over the calculator the
 * browser keeps the page behind it inert and the focus in it (Tab goes round its entries), and
 * Escape or a tap beside it closes it. While a tool page covers the calculator it stays open
 * under that page, out of the top layer, so that it neither hides the page nor pulls the focus
 * back. Opening moves the focus to the panel, closing returns it to where it was (the menu
 * button). After the first opening it stays in the page, closed, with its edge strip.
 *
 * Plain elements and a static style sheet: the first opening inserts no styles.
 */
export default function Drawer({ open, onOpen, onClose, container }: DrawerProps) {
  const { platform, navigator, dialogs, language } = useApp();
  const m = useMessages().drawer;
  const covered = usePages(navigator).length > 0;
  const [motion] = useState(() => new DrawerMotion());
  motion.open = open;
  motion.onOpen = onOpen;
  motion.onClose = onClose;
  motion.container = container;

  // Back on the calculator, the navigator gives the focus back to the entry the user left from.
  const openTool = (entry: { event: string; route: ToolRoute }) => {
    platform.analytics.logEvent(entry.event);
    void navigator.push(toolPage(entry.route));
  };

  // The list of languages over the drawer, which stays open under it, redrawn in the choice. A
  // language whose texts cannot be fetched (offline before they were kept) is said so, in the
  // language still shown.
  const openLanguages = () =>
    dialogs.show((close) => (
      <LanguageDialog
        close={close}
        onChoose={(code: LanguageCode) => {
          void language.choose(code).then((outcome) => {
            if (outcome === "failed")
              platform.toast.show(language.snapshot().messages.drawer.languageFailed);
          });
        }}
      />
    ));

  // Before the first frame, so that an Escape pressed as soon as the panel shows finds it.
  useLayoutEffect(() => motion.show(open, covered), [motion, open, covered]);

  useLayoutEffect(() => {
    const dialog = motion.dialog.current;
    if (!dialog) return;
    const close = () => {
      if (motion.open) motion.onClose();
    };
    // Escape, and a tap beside the calculator screen (a wide window's history half), close it as
    // back does: through `onClose`, not by itself. A tap on its own backdrop closes it too.
    const onCancel = (event: Event) => {
      event.preventDefault();
      close();
    };
    // A cancel the browser did not let us hold off closes it at once: the app hears of it.
    const onNativeClose = () => {
      if (!dialog.open) close();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") event.stopPropagation();
      if (motion.paper.current) wrapTab(motion.paper.current, event);
    };
    dialog.addEventListener("cancel", onCancel);
    dialog.addEventListener("close", onNativeClose);
    dialog.addEventListener("keydown", onKey);
    return () => {
      dialog.removeEventListener("cancel", onCancel);
      dialog.removeEventListener("close", onNativeClose);
      dialog.removeEventListener("keydown", onKey);
    };
  }, [motion]);

  // While modal, the layer follows the calculator screen's box (a window turned on its side).
  useLayoutEffect(() => {
    const screen = container ?? motion.dialog.current?.parentElement;
    if (!open || covered || !screen || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => motion.frame());
    observer.observe(screen);
    return () => observer.disconnect();
  }, [motion, open, covered, container]);

  // While open, a screen that scrolls (a short window) is held still behind it.
  useLayoutEffect(() => {
    const screen = container ?? motion.dialog.current?.parentElement;
    if (!open || !screen || screen.scrollHeight <= screen.clientHeight) return;
    const overflow = screen.style.overflow;
    screen.style.overflow = "hidden";
    return () => {
      screen.style.overflow = overflow;
    };
  }, [motion, open, container]);

  return (
    <>
      <div
        className="drawer-SwipeArea"
        aria-hidden="true"
        onTouchStart={(e) => motion.startSwipe(e, true)}
        onTouchMove={(e) => motion.moveSwipe(e)}
        onTouchEnd={(e) => {
          if (motion.endSwipe()) passTapThrough(e);
        }}
        onTouchCancel={() => motion.endSwipe()}
      />
      {/* The layer over the screen; the panel in it is the dialog that screen readers hear. */}
      <dialog
        ref={motion.dialog}
        className="drawer"
        onTouchStart={(e) => motion.startSwipe(e, false)}
        onTouchMove={(e) => motion.moveSwipe(e)}
        onTouchEnd={() => motion.endSwipe()}
        onTouchCancel={() => motion.endSwipe()}
      >
        <div
          ref={motion.backdrop}
          className="drawer-backdrop"
          aria-hidden="true"
          onClick={() => {
            if (motion.open) motion.onClose();
          }}
        />
        <div
          ref={motion.paper}
          className="drawer-paper"
          role="dialog"
          aria-modal="true"
          aria-label={m.label}
          tabIndex={-1}
        >
          <div className="drawer-header">
            <div className="drawer-brand">
              <h2>{m.brand}</h2>
            </div>
          </div>
          <div className="drawer-body">
            <nav className="drawer-nav" aria-label={m.tools}>
              <ul className="drawer-list">
                {TOOLS.map((entry) => (
                  <li key={entry.route}>
                    <button
                      type="button"
                      className="drawer-entry ripple-host"
                      {...rippleProps}
                      onClick={() => openTool(entry)}
                    >
                      <span className="drawer-entry-icon">
                        <Icon name={entry.icon} />
                      </span>
                      <span className="drawer-entry-text">{m[entry.title]}</span>
                    </button>
                  </li>
                ))}
              </ul>
            </nav>
            <ul className="drawer-list drawer-settings">
              <li>
                <button
                  type="button"
                  className="drawer-entry ripple-host"
                  aria-haspopup="dialog"
                  {...rippleProps}
                  onClick={openLanguages}
                >
                  <span className="drawer-entry-icon">
                    <Icon name="translate" />
                  </span>
                  <span className="drawer-entry-text">{m.language}</span>
                </button>
              </li>
            </ul>
          </div>
        </div>
      </dialog>
    </>
  );
}

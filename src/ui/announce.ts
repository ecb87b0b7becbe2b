import { useEffect, useRef } from "react";
import { useApp } from "./app";

/**
 * Says `text` through the app's one live region each time it changes (not when the view first
 * shows it): a tool's result, read out as it appears.
 */
export function useSaidWhenChanged(text: string): void {
  const { platform } = useApp();
  const shown = useRef(text);
  useEffect(() => {
    if (text === shown.current) return;
    shown.current = text;
    if (text !== "") platform.announcer.say(text);
  }, [text, platform]);
}

// Emotion's style insertion hooks for Preact (vite.config.ts). React runs insertion
// effects before it touches the DOM; Preact has no such phase and runs them as layout effects,
// after the new elements have had their style computed, so a component's own rules would arrive
// late and its CSS transitions would play from the unstyled look (a button fading into its
// colour). Inserting during render, as Emotion does on Reacts without insertion effects, puts the
// rules in place before the elements exist.
import { useLayoutEffect } from "preact/compat";

export const useInsertionEffectAlwaysWithSyncFallback = (create) => create();
export const useInsertionEffectWithLayoutFallback = useLayoutEffect;

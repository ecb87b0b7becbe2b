// What the probe (probe.mjs) leaves in every page the benchmark drives.
interface Window {
  __bench: import("./probe.mjs").Probe;
}

/*
 * Opens one screen of the built app in Chromium under both the CPU profiler and a timeline trace,
 * then prints where the sampled time went. The argument picks the screen: "drawer" times the
 * drawer's own opening, and other values are the label of the drawer entry to tap. The trace goes
 * to disk, while the samples are totalled in ms by script, by the callers of getBoundingClientRect
 * and by function.
 */
import { chromium } from "@playwright/test";
import { startServer } from "./server.mjs";
import { Session } from "./session.mjs";
import { findChromium, CHROMIUM_ARGS } from "../e2e/chromium.mjs";
import { writeFileSync } from "node:fs";
const what = process.argv[2] ?? "drawer";
const server = await startServer({ appDir: "build/bench", plainDir: "./plain" });
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
const session = new Session(browser, server);
const { context, page, cdp } = await session.open();
await page.goto(server.origin + "/");
await session.settle(page, 3000);
await cdp.send("Profiler.enable");
// In microseconds, so a sample is taken about every 0.2 ms.
await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
await browser.startTracing(page, { path: `/tmp/prof/${what}.trace.json`, categories: ["devtools.timeline","disabled-by-default-devtools.timeline","v8.execute","blink.user_timing","toplevel"] });
await cdp.send("Profiler.start");
let ms;
if (what === "drawer") ms = await session.tapUntilShown(page, "Open navigation menu", 'nav[aria-label="Tools"]', "Age Calculator");
else {
  await session.tapUntilShown(page, "Open navigation menu", 'nav[aria-label="Tools"]', "Age Calculator");
  await new Promise(r=>setTimeout(r,800));
  // Restarting drops the samples of the drawer opening, so the profile covers just the tool; the
  // trace keeps both.
  await cdp.send("Profiler.stop"); await cdp.send("Profiler.start");
  ms = await session.tapUntilShown(page, what, ".page-layer-pushed main > *");
}
// Work that follows the paint is still sampled, so the totals below can exceed the measured time.
await new Promise(r=>setTimeout(r,500));
const { profile } = await cdp.send("Profiler.stop");
await browser.stopTracing();
console.log("measured", ms);
// self time by function
const byId = new Map(profile.nodes.map(n=>[n.id,n]));
const self = new Map();
const dt = profile.timeDeltas; 
// Deltas are in µs: five samples of 200 in one function add 1 ms. Line numbers count from 0.
for (let i=0;i<profile.samples.length;i++){ const n=byId.get(profile.samples[i]); const k=`${n.callFrame.functionName||"(anon)"} ${n.callFrame.url.split("/").pop()}:${n.callFrame.lineNumber}`; self.set(k,(self.get(k)??0)+(dt[i]??0)/1000);}
const byUrl = new Map();
// Frames with no URL, such as "(idle)" or "(program)", are grouped under their function name.
for (let i=0;i<profile.samples.length;i++){ const n=byId.get(profile.samples[i]); const k=n.callFrame.url.split("/").pop()||n.callFrame.functionName; byUrl.set(k,(byUrl.get(k)??0)+(dt[i]??0)/1000);}
console.log([...byUrl].sort((a,b)=>b[1]-a[1]).slice(0,15).map(([k,v])=>`${v.toFixed(1)}\t${k}`).join("\n"));
/**
 * Nodes list only their children, so this inverts the links for walking up.
 */
const parent=new Map(); for (const n of profile.nodes) for (const c of n.children??[]) parent.set(c,n.id);
const stacks=new Map();
// Keeps up to four callers, nearest first, stopping early at the root, which has no parent.
for (let i=0;i<profile.samples.length;i++){ let n=byId.get(profile.samples[i]); if(n.callFrame.functionName!=="getBoundingClientRect") continue; const st=[]; let id=parent.get(n.id); for(let k=0;k<4&&id;k++){const m=byId.get(id); st.push(`${m.callFrame.functionName}@${m.callFrame.url.split("/").pop()}:${m.callFrame.lineNumber}:${m.callFrame.columnNumber}`); id=parent.get(id);} const key=st.join(" < "); stacks.set(key,(stacks.get(key)??0)+(dt[i]??0)/1000);}
console.log([...stacks].sort((a,b)=>b[1]-a[1]).slice(0,6).map(([k,v])=>`${v.toFixed(1)}	${k}`).join("\n"));
console.log("---");
console.log([...self].sort((a,b)=>b[1]-a[1]).slice(0,30).map(([k,v])=>`${v.toFixed(1)}\t${k}`).join("\n"));
await context.close(); await browser.close(); await server.close?.();
process.exit(0);

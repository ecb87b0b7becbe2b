// The floor for a tool's page: a pushed page with an app bar and a form of labelled fields whose
// result follows the input, built by hand. Loaded on demand by drawer.html.

const FIELDS = ["Amount", "Rate (%)", "Years"];

/** Pushes a page titled `title` over the drawer page. */
export function openForm(title) {
  const page = document.createElement("div");
  page.className = "page-layer page-layer-pushed";
  page.style.zIndex = "1250";
  page.innerHTML = `
    <header><button type="button" aria-label="Back">←</button><h1 style="font-size:20px;font-weight:400">${title}</h1></header>
    <main style="padding:20px;display:flex;flex-direction:column;gap:16px">
      ${FIELDS.map(
        (f, i) =>
          `<label style="display:flex;flex-direction:column;gap:4px">${f}<input id="f${i}" inputmode="decimal" style="font-size:16px;padding:14px;border:1px solid #888;border-radius:4px;background:none;color:#fff"></label>`,
      ).join("")}
      <p data-testid="form-result" style="font-size:24px">0.00</p>
    </main>`;
  const result = page.querySelector('[data-testid="form-result"]');
  page.querySelector("main").addEventListener("input", () => {
    const [a, r, y] = FIELDS.map((_, i) => Number(page.querySelector(`#f${i}`).value) || 0);
    result.textContent = (a * (1 + r / 100) ** y).toFixed(2);
  });
  page.querySelector("header button").addEventListener("click", () => page.remove());
  document.body.append(page);
}

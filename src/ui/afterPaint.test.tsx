// @vitest-environment happy-dom
import { createRoot } from "react-dom/client";
import { afterEach, describe, expect, it } from "vitest";
import { useAfterPaint } from "./afterPaint";

function Shown({ value }: { value: string }) {
  return <p>{useAfterPaint(value)}</p>;
}

let container: HTMLElement;
const root = () => {
  container = document.createElement("div");
  document.body.append(container);
  return createRoot(container);
};
const text = () => container.textContent;
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
/** The frame, then the task after it, then the renderer's own batched redraw. */
const afterPaint = async () => {
  await nextFrame();
  await new Promise((resolve) => setTimeout(resolve, 0));
  await new Promise((resolve) => setTimeout(resolve, 0));
};

afterEach(() => container.remove());

describe("a value shown after the next paint", () => {
  it("is shown at once on the first render", () => {
    root().render(<Shown value="first" />);
    expect(text()).toBe("first");
  });

  it("keeps the earlier value through the frame that paints the change, then follows", async () => {
    const r = root();
    r.render(<Shown value="first" />);
    r.render(<Shown value="second" />);
    expect(text()).toBe("first");
    await nextFrame();
    expect(text()).toBe("first");
    await afterPaint();
    expect(text()).toBe("second");
  });

  it("ends on the last of changes made before the frame", async () => {
    const r = root();
    r.render(<Shown value="first" />);
    r.render(<Shown value="second" />);
    r.render(<Shown value="third" />);
    await afterPaint();
    expect(text()).toBe("third");
  });

  it("is called off when the component goes before the frame", async () => {
    const r = root();
    r.render(<Shown value="first" />);
    r.render(<Shown value="second" />);
    r.unmount();
    await afterPaint();
    expect(text()).toBe("");
  });
});

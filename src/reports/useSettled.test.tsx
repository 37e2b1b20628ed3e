/*
 * Renders a component that prints the live value and the settled one as now/settled, so one text
 * tells whether the hook is behind. Timers are real: a check right after `act` runs before they
 * can fire, and later checks wait.
 */
import { signal } from "@preact/signals";
import { act, render, waitFor } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { useSettled } from "./useSettled.ts";

function Shown(props: { source: ReturnType<typeof signal<string>>; tasks: number }) {
  const now = props.source.value;
  const settled = useSettled(props.source, props.tasks);
  return <p data-testid="shown">{`${now}/${settled}`}</p>;
}

describe("a settled value", () => {
  it("keeps the old value through the render that brings a new one, then catches up", async () => {
    const source = signal("first");
    const view = render(<Shown source={source} tasks={2} />);
    const shown = () => view.getByTestId("shown").textContent;
    expect(shown()).toBe("first/first");
    act(() => {
      source.value = "second";
    });
    // With `tasks` at 2, the first timer lowers the count to 1 and sets another, and the second
    // settles.
    expect(shown()).toBe("second/first");
    await waitFor(() => expect(shown()).toBe("second/second"));
  });

  it("a change that comes before it caught up leaves it at the last value only", async () => {
    const source = signal("a");
    const view = render(<Shown source={source} tasks={2} />);
    act(() => {
      source.value = "b";
    });
    act(() => {
      source.value = "c";
    });
    await waitFor(() => expect(view.getByTestId("shown").textContent).toBe("c/c"));
    // Gives a timer left over from b, were it not cleared by the effect's cleanup, time to fire.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(view.getByTestId("shown").textContent).toBe("c/c");
  });
});

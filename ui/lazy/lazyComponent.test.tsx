/*
 * Checks a component that loads on first use, from its fallback through arrival, preloading and
 * failure. Each test builds its own lazy component, because the loaded module is remembered per
 * lazyComponent call and would otherwise leak into the next test. Downloads are promises settled
 * by hand inside an async act, which lets the promise callbacks and the state update they cause
 * finish before the screen is read.
 */
import { act, render, screen } from "@/test-utils";
import { Component, type ReactNode } from "react";

import { P } from "@/ui/text";

import { lazyComponent } from "./lazyComponent";

/** A download the test settles by hand, as a chunk arriving (or failing) over the network. */
function chunk() {
  // The promise executor runs synchronously, so both functions are assigned before chunk()
  // returns; the exclamation mark tells the compiler so.
  let settle!: (module: { Greeting: (props: { name: string }) => ReactNode }) => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<{ Greeting: (props: { name: string }) => ReactNode }>(
    (resolve, reject) => {
      settle = resolve;
      fail = reject;
    },
  );
  return { promise, arrive: () => settle({ Greeting }), fail };
}

const Greeting = ({ name }: { name: string }) => <P>Hello {name}</P>;

/**
 * Keeps the first error thrown in render below it until it is unmounted, since nothing clears its
 * state.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    if (this.state.error) return <P>Failed: {this.state.error.message}</P>;
    return this.props.children;
  }
}

describe("lazyComponent", () => {
  it("shows the fallback until the chunk arrives, then the component with its props", async () => {
    const download = chunk();
    const load = jest.fn(() => download.promise);
    const Lazy = lazyComponent(
      load,
      (module) => module.Greeting,
      ({ name }) => <P>Wait {name}</P>,
    );

    render(<Lazy name="Ada" />);
    expect(screen.getByText("Wait Ada")).toBeTruthy();

    await act(async () => download.arrive());
    expect(screen.getByText("Hello Ada")).toBeTruthy();

    // A second use renders at once and downloads nothing more.
    render(<Lazy name="Bo" />);
    expect(screen.getByText("Hello Bo")).toBeTruthy();
    // The first mount asks for the module twice, in its state initialiser and in its effect, but
    // both share one pending promise. The second mount finds the component already kept.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("renders a preloaded component on its first frame, without a fallback", async () => {
    const download = chunk();
    const Lazy = lazyComponent(
      () => download.promise,
      (module) => module.Greeting,
      () => <P>Wait</P>,
    );

    const preloaded = Lazy.preload();
    await act(async () => download.arrive());
    // Waiting for preload ensures the component is stored before the first render, which reads it
    // in its state initialiser.
    await preloaded;

    render(<Lazy name="Cy" />);
    expect(screen.queryByText("Wait")).toBeNull();
    expect(screen.getByText("Hello Cy")).toBeTruthy();
  });

  it("renders a module that is already settled at once", () => {
    // A plain promise cannot be read synchronously, so the status and value that the loader looks
    // for are attached to it. The test then needs no act or await: the first render already has
    // the component.
    const settled = Object.assign(Promise.resolve({ Greeting }), {
      status: "fulfilled",
      value: { Greeting },
    });
    const Lazy = lazyComponent(
      () => settled,
      (module) => module.Greeting,
      () => <P>Wait</P>,
    );

    render(<Lazy name="Di" />);
    expect(screen.getByText("Hello Di")).toBeTruthy();
  });

  it("hands a failed download to the error boundary and downloads again when mounted anew", async () => {
    // One promise for each attempt, because a rejected promise cannot later be fulfilled.
    const downloads = [chunk(), chunk()];
    let calls = 0;
    const load = jest.fn(() => downloads[calls++].promise);
    const Lazy = lazyComponent(load, (module) => module.Greeting);
    jest.spyOn(console, "error").mockImplementation(() => {});

    const { unmount } = render(
      <Boundary>
        <Lazy name="Ed" />
      </Boundary>,
    );
    await act(async () => downloads[0].fail(new Error("chunk unreachable")));
    expect(screen.getByText("Failed: chunk unreachable")).toBeTruthy();
    // Both the boundary and the lazy component hold the error in state, so only a new mount can
    // try again. The failed promise was dropped on rejection, which makes that mount call load a
    // second time.
    unmount();

    // The boundary's retry mounts the screen again.
    render(
      <Boundary>
        <Lazy name="Ed" />
      </Boundary>,
    );
    await act(async () => downloads[1].arrive());
    expect(screen.getByText("Hello Ed")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

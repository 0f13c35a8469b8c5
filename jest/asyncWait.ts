// How long a `findBy…` or `waitFor` waits for what a screen shows. The libraries wait 1 s; on a
// loaded CI machine a heavy screen's first render alone can pass that. A test whose element never
// comes still fails, well inside the test's own time.
export const ASYNC_WAIT_MS = 8_000;

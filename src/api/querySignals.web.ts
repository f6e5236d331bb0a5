/** The browser's own focus and online events drive the query client as they are. */
export function connectQuerySignals(): void {}

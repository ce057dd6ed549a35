/**
 * Runs a task once the next frame has been drawn, so that work the first screen does not need
 * (version checks and the like) never delays it. Returns a cancel for an unmount before then.
 */
export function afterFirstPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    // the frame's callbacks run before it is drawn; the timer's task after
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

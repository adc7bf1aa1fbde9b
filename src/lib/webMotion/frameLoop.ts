/**
 * The one frame loop of every running animation: a task runs on each animation frame until it
 * reports that it is done, and the loop asks for no frame while no task runs. Work that reacts to
 * the values a frame moved (style writes) waits until every task of the frame has run, so a
 * style that reads several animated values is written once per frame.
 */

/** Runs on a frame with its timestamp; returns true while it wants further frames. */
export type FrameTask = (timestamp: number) => boolean;

const tasks = new Set<FrameTask>();
const afterTasks = new Set<() => void>();
let frameRequested = false;
let frameTimestamp: number | null = null;

/** The timestamp of the frame under way, else the present time, on the frames' clock. */
export function frameTime(): number {
  return frameTimestamp ?? performance.now();
}

/** Runs `task` on every frame from the next one until it returns false. */
export function runOnFrames(task: FrameTask): void {
  tasks.add(task);
  requestFrame();
}

/** Runs `work` once the frame under way has run its tasks, or at once outside a frame. */
export function afterFrameTasks(work: () => void): void {
  if (frameTimestamp === null) work();
  else afterTasks.add(work);
}

function requestFrame() {
  if (frameRequested) return;
  frameRequested = true;
  requestAnimationFrame(onFrame);
}

function onFrame(timestamp: number) {
  frameRequested = false;
  frameTimestamp = timestamp;
  try {
    // Tasks added by this frame's tasks start on the next frame.
    for (const task of [...tasks]) {
      let more = false;
      try {
        more = task(timestamp);
      } finally {
        // A task that throws runs no more.
        if (!more) tasks.delete(task);
      }
    }
    for (const work of afterTasks) {
      afterTasks.delete(work);
      work();
    }
  } finally {
    frameTimestamp = null;
    afterTasks.clear();
    if (tasks.size > 0) requestFrame();
  }
}

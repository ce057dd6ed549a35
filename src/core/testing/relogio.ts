/**
 * Fixes the clock at `agora` for a test, faking only the date: the stand-in's sockets and timers
 * stay real. `jest.useRealTimers()` gives the clock back.
 */
export function relogio(agora: Date): void {
  jest.useFakeTimers({
    now: agora,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

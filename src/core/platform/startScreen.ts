/** Takes down what the page draws before the app's first screen: nothing on the phone. */
export function hideStartScreen(): void {}

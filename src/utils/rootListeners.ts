// React listens on its root, and on every element it portals into, to every event it knows. A
// wheel listener there, even a passive one, sends every turn of a wheel to the main thread to be
// hit-tested and dispatched, where the compositor would scroll alone. No component handles wheel
// events (lint keeps it so), so those elements take no wheel listener.
export function refuseWheelListeners(container: HTMLElement): void {
  const add = container.addEventListener.bind(container)
  container.addEventListener = ((
    type: string,
    listener: EventListenerOrEventListenerObject,
    options?: boolean | AddEventListenerOptions,
  ) => {
    if (type !== 'wheel') add(type, listener, options)
  }) as typeof container.addEventListener
}

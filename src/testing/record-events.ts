import { EventKey, EventsService } from '../services/events.service';

type TestWindow = Window & { qvEvents?: [string, unknown][] };

/** From now on every event published lands in `window.qvEvents`, in order, for a browser test to read. */
export function recordEvents(events: EventsService): void {
  const w = window as TestWindow;
  w.qvEvents = [];
  const publish = events.publishEvent.bind(events);
  events.publishEvent = (name: EventKey, payload?: unknown) => {
    w.qvEvents!.push([name, payload]);
    publish(name, payload);
  };
}

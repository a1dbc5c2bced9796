/** Holds an optional app event and its listeners; nothing in the app uses it yet. */
export class EventService {
  event: unknown = null;
  readonly listeners: (() => void)[] = [];
}

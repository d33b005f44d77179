// Android's back key: listeners run newest first until one consumes the press; an
// unconsumed press falls to the platform's default (leaving the app).
type Handler = () => boolean | null | undefined;

export const backKey = {
  handlers: [] as Handler[],
  defaultActions: 0,
  reset() {
    this.handlers = [];
    this.defaultActions = 0;
  },
  press() {
    for (const handler of [...this.handlers].reverse()) {
      if (handler()) return;
    }
    this.defaultActions += 1;
  },
};

export const backHandlerModule = {
  addEventListener(_event: string, handler: Handler) {
    backKey.handlers.push(handler);
    return { remove: () => (backKey.handlers = backKey.handlers.filter((h) => h !== handler)) };
  },
  exitApp() {
    backKey.defaultActions += 1;
  },
};

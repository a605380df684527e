// Each test starts with fresh timers.
afterEach(() => {
  jest.useRealTimers();
});

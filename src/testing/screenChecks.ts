// Checks every screen test gets after each test, beside the timer watch.
export {};

// Test-wide platform fakes are installed here as the app shell adds them.
export {};

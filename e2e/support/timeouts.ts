// A browser test builds pages and waits on a real service: give each test room.
jest.setTimeout(120000);

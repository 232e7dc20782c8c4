// Empties the browser's storage after each test, so nothing saved carries over.
afterEach(() => {
  localStorage.clear();
});

// Saved store slices live in web storage: every test starts without the copies an earlier test wrote.
beforeEach(() => {
  sessionStorage.clear();
  localStorage.clear();
});

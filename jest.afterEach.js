// A toast outlives the test that showed it (its host is unmounted before it hides itself), and the
// toast module would move it to the next test's first sheet.
afterEach(() => {
  require('./src/common/toast').hideToast();
});

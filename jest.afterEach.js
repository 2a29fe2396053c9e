// A toast outlives the test that showed it (its host is unmounted before it hides itself), and the
// toast module would move it to the next test's first sheet. Hidden inside act: a host still
// mounted re-renders.
afterEach(() => {
  const { act } = require('react');
  act(() => {
    require('./src/common/toast').hideToast();
  });
});
// The next test starts the app afresh: its printer driver has listed no devices yet.
afterEach(() => {
  require('./jest.printerDriver').installPrinterDriver();
});

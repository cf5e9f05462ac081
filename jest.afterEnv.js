const { act } = require('@testing-library/react-native');
const { ToastUtils } = require('./src/utils/ToastUtils');
const { Overlay } = require('./src/utils/overlay');

// Toasts keep a 3-second timer; clear them so no test leaves one running.
afterEach(async () => {
  await act(async () => {
    ToastUtils.hide();
    Overlay.hideAll();
  });
});

const { act, configure } = require('@testing-library/react-native');

// Navigator cards mid-transition are marked hidden under jest, where animations do not finish.
configure({ defaultIncludeHiddenElements: true });
const { ToastUtils } = require('./src/utils/ToastUtils');
const { Overlay } = require('./src/utils/overlay');

// Toasts keep a 3-second timer; clear them so no test leaves one running.
afterEach(async () => {
  await act(async () => {
    ToastUtils.hide();
    Overlay.hideAll();
  });
});

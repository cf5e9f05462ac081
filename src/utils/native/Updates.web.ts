import type { UpdateService } from './Updates.types';

/** A web build is updated by reloading the page; there is nothing to install here. */
export const Updates: UpdateService = {
  async restartIfPending() {},
  async sync() {},
  async reload() {
    window.location.reload();
  },
};

import { defineModel } from '../utils/store';

/** Shared loads of the whole app; "common/emptyState" is handled by the store's reset hook. */
export default defineModel({
  namespace: 'common',
  state: {},
  reducers: {
    emptyState: (state) => state,
  },
});

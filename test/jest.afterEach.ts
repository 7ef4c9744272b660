// Run after each test of every file: what a test leaves open must not leak into the next.
import { cleanup } from '@testing-library/react-native';

import { resetDialogQueue } from '@/platform/dialogQueue';
import { dialogs } from '@/platform/testing/dialogsDouble';
import { forgetQueryClients } from './settleNetwork';

afterEach(async () => {
  // The rendered tree goes first, so that clearing the dialogs redraws no dialog host.
  await cleanup();
  resetDialogQueue();
  dialogs.reset();
  forgetQueryClients();
});

// Run after each test of every file: what a test leaves open must not leak into the next.
import { resetDialogQueue } from '@/platform/dialogQueue';
import { dialogs } from '@/platform/testing/dialogsDouble';

afterEach(() => {
  resetDialogQueue();
  dialogs.reset();
});

// The saved feed lists live while a user is signed in: read back and kept up to date from the
// sign-in, forgotten (in memory and on the device) at logout, so no list reaches the next user.
import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { startSavedLists } from './queryClient';

export function useSavedLists(isSignedIn: boolean): void {
  const client = useQueryClient();
  useEffect(() => {
    if (!isSignedIn) return;
    const saved = startSavedLists(client);
    return () => void saved.forget();
  }, [client, isSignedIn]);
}

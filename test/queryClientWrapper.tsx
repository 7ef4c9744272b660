// A fresh app QueryClient around a component rendered on its own, outside any navigator.
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { createAppQueryClient } from '@/state/queryClient';
import { followQueryClient } from './settleNetwork';

export function withQueryClient() {
  const client = createAppQueryClient();
  followQueryClient(client);
  return function QueryClientWrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

// Whether the device has a connection, from the community's network-state library (which also
// follows the browser's online and offline events).
import NetInfo from '@react-native-community/netinfo';

import type { ConnectionContract } from './types';

// Only the device's own view of its connection: no probing of an outside address.
NetInfo.configure({ reachabilityShouldRun: () => false });

const connection = {
  subscribeToConnection(onChange) {
    return NetInfo.addEventListener((state) => onChange(state.isConnected !== false));
  },
} satisfies ConnectionContract;

export const { subscribeToConnection }: ConnectionContract = connection;

// Stand-ins for the connection and foreground platform modules: a test switches the device
// offline or to the background and back, and the app's listeners hear it as from the device.
import { focusManager, onlineManager } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

type Listener = (value: boolean) => void;

const connectionListeners = new Set<Listener>();
const foregroundListeners = new Set<Listener>();

export const connectionModule = {
  subscribeToConnection(onChange: Listener): () => void {
    connectionListeners.add(onChange);
    return () => connectionListeners.delete(onChange);
  },
};

export const appActivityModule = {
  subscribeToForeground(onChange: Listener): () => void {
    foregroundListeners.add(onChange);
    return () => foregroundListeners.delete(onChange);
  },
};

async function tell(listeners: Set<Listener>, value: boolean): Promise<void> {
  await act(async () => {
    for (const listener of [...listeners]) listener(value);
  });
}

export const deviceState = {
  setOnline: (isOnline: boolean) => tell(connectionListeners, isOnline),
  setForeground: (isForeground: boolean) => tell(foregroundListeners, isForeground),
  /** Back to online and in the foreground, as every test starts. */
  reset(): void {
    onlineManager.setOnline(true);
    focusManager.setFocused(true);
  },
};

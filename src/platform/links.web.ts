// A browser opens the app at its address, which the first-route rule of the stacks handles.
export async function takeInitialLink(): Promise<string | null> {
  return null;
}

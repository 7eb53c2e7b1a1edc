/** Every shared-objects set a test made; the set-up ends their timers after each test. */
export const testSharedObjects = new Set<{ dispose(): void }>();

export function disposeTestSharedObjects(): void {
  for (const objects of testSharedObjects) objects.dispose();
  testSharedObjects.clear();
}

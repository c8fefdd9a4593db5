import { act } from '@testing-library/react-native';

/**
 * Lets the replies that are already settled (mocked requests, stored values) run their
 * continuations, and the renders they cause, before the test looks.
 */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

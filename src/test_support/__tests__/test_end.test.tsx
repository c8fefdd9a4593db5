import { render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { Text } from '@/widgets/Text';

/** Draws again from a timer, as a list does for its next batch of rows. */
function LateDrawing() {
  const [drawn, setDrawn] = useState('first');
  useEffect(() => {
    const timer = setTimeout(() => setDrawn('later'), 2);
    return () => clearTimeout(timer);
  }, []);
  return <Text>{drawn}</Text>;
}

describe('the end of a test', () => {
  let consoleError: jest.SpyInstance;
  beforeAll(() => {
    consoleError = jest.spyOn(console, 'error');
  });
  afterAll(() => consoleError.mockRestore());

  it('ends while a timer that draws again is already due', async () => {
    // The test ends in a timer of its own that runs just before the drawing's, both due by then, as
    // on a busy machine: the drawing's timer runs before any later turn of the event loop.
    const end = new Promise((resolve) => setTimeout(resolve, 1));
    render(<LateDrawing />);
    expect(screen.getByText('first')).toBeTruthy();
    const dueAt = Date.now() + 5;
    while (Date.now() < dueAt);
    await end;
  });

  it('left no drawing outside act behind', () => {
    const outsideAct = consoleError.mock.calls.filter((args) => String(args[0]).includes('not wrapped in act'));
    expect(outsideAct).toEqual([]);
  });
});

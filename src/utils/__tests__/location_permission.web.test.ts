import { RuntimePermissions } from '../runtime_permissions';

// The browser keeps every permission answer it hands out; the page asks once and reads that answer,
// which follows the user's later choice.
it('reads the location permission from one browser answer, as it changes', async () => {
  const answer = { state: 'prompt' as PermissionState };
  const query = jest.fn(async () => answer as PermissionStatus);
  Object.defineProperty(navigator, 'permissions', { value: { query }, configurable: true });

  const states = [await RuntimePermissions.status('location'), await RuntimePermissions.status('location')];
  answer.state = 'granted';
  states.push(await RuntimePermissions.status('location'));
  answer.state = 'denied';
  states.push(await RuntimePermissions.status('location'));

  expect(states).toEqual(['denied', 'denied', 'granted', 'denied']);
  expect(query).toHaveBeenCalledTimes(1);
});

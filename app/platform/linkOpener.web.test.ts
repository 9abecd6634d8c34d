/*
 * Checks the browser opener's two outcomes through the control object on window, which exists only
 * after the first openLink call.
 */
import { openLink } from './linkOpener.web';

test('notes each address and opens nothing; told to fail, it refuses without noting', async () => {
  await openLink('tel:07700900123');
  expect(window.__linkOpener?.opened).toEqual(['tel:07700900123']);
  window.__linkOpener!.fail = true;
  await expect(openLink('mailto:a@b.example')).rejects.toThrow('mailto');
  expect(window.__linkOpener?.opened).toEqual(['tel:07700900123']);
});

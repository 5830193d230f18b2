/*
 * Checks how the native contacts service maps the plug-in's permission status, or its rejection,
 * to the app's own answer, with the plug-in replaced by a mock.
 */
import { nativeContacts } from './contacts';

/**
 * vi.mock is moved above the imports, so the object its factory hands out must be hoisted with it.
 */
const plugin = vi.hoisted(() => ({ requestPermissions: vi.fn() }));
vi.mock('@capacitor-community/contacts', () => ({ Contacts: plugin }));

describe('nativeContacts.requestPermission', () => {
  it.each([
    ['granted', { contacts: 'granted' }, 'granted'],
    ['a refusal the system may ask again about', { contacts: 'prompt-with-rationale' }, 'denied'],
    ['a refusal for good', { contacts: 'denied' }, 'deniedForever'],
  ])('answers %s', async (_name, status, answer) => {
    plugin.requestPermissions.mockResolvedValue(status);
    await expect(nativeContacts.requestPermission()).resolves.toBe(answer);
  });

  it('answers a request the plugin refuses to make as a refusal', async () => {
    // This rejection takes the catch branch, where refusedRequest picks the answer instead of
    // answerOf.
    plugin.requestPermissions.mockRejectedValue(
      new Error(
        'Missing the following permissions in AndroidManifest.xml:\nandroid.permission.READ_CONTACTS',
      ),
    );
    await expect(nativeContacts.requestPermission()).resolves.toBe('denied');
  });
});

import { newReferencesFormDefaults, newTenancyFormDefaults } from './initialState';
import { readSavedForm } from './savedForms';

// Every member a form keeps must come back from the saved copy as it went in: a member the read
// check does not know is dropped, and the form reopens with that entry lost.
describe('a saved add form read back', () => {
  const flipped = (form: Record<string, unknown>) =>
    Object.fromEntries(
      Object.entries(form).map(([name, value]) => [
        name,
        typeof value === 'boolean' ? !value : value,
      ]),
    );

  test.each([
    ['newTenancy', newTenancyFormDefaults],
    ['newReferences', newReferencesFormDefaults],
  ])('%s keeps every member, switches turned the other way included', (slice, defaults) => {
    const saved = flipped(defaults as unknown as Record<string, unknown>);
    expect(readSavedForm(slice, structuredClone(saved))).toEqual(saved);
  });
});

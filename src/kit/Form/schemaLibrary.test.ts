// The libraries that load with the screens that need them: unusable before, usable after, once.
type Holder = { load: () => Promise<unknown>; use: () => unknown };

const holders: [string, () => Holder][] = [
  [
    "the forms' schema library",
    () => {
      const m = require('./schemaLibrary');
      return { load: m.loadSchemaLibrary, use: () => m.z.string().safeParse('x').success };
    },
  ],
  [
    'the country data',
    () => {
      const m = require('../../components/CountryPicker/countryData');
      return { load: m.loadCountryData, use: () => m.findCountry('eg')?.callingCode[0] === '20' };
    },
  ],
];

describe.each(holders)('%s', (_name, take) => {
  it('says what is missing until it is loaded, then serves', async () => {
    let holder!: Holder;
    // A fresh module, without what the test setup hands over.
    jest.isolateModules(() => {
      holder = take();
    });
    expect(holder.use).toThrow(/not loaded: register the screen with its form libraries/);
    const first = holder.load();
    expect(holder.load()).toBe(first);
    await first;
    expect(holder.use()).toBe(true);
  });
});

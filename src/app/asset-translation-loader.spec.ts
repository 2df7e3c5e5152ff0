/*
 * Checks the loader against a replaced global fetch, so no file or network is needed. serving must
 * run before getTranslation, which calls fetch at once.
 */
import { firstValueFrom } from 'rxjs';
import { AssetTranslationLoader } from './asset-translation-loader';

describe('AssetTranslationLoader', () => {
  // The stubbed fetch and the silenced console.warn are global; left in place, they and their call
  // counts would leak into the next test.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  function serving(answer: () => Promise<Response>) {
    const fetch = vi.fn((_url: string, _init?: RequestInit) => answer());
    vi.stubGlobal('fetch', fetch);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    return fetch;
  }

  it("reads the language's file from the assets", async () => {
    const fetch = serving(async () => new Response('{"LOGIN":{"Login":"Connexion"}}', { status: 200 }));
    expect(await firstValueFrom(new AssetTranslationLoader().getTranslation('fr'))).toEqual({ LOGIN: { Login: 'Connexion' } });
    expect(fetch.mock.calls[0][0]).toBe('./assets/i18n/fr.json');
  });

  // The 404 fails on response.ok, the HTML page in response.json(), and the list and null in the
  // shape check; the network case rejects in fetch itself.
  it.each([
    ['a missing file', async () => new Response('<html>', { status: 404 })],
    ['no network', async () => { throw new TypeError('Failed to fetch'); }],
    ['a page that is not JSON', async () => new Response('<html>', { status: 200 })],
    ['a list instead of a table', async () => new Response('["a"]', { status: 200 })],
    ['null', async () => new Response('null', { status: 200 })],
  ])('%s gives no texts and a warning, never an error', async (_case, answer) => {
    serving(answer);
    expect(await firstValueFrom(new AssetTranslationLoader().getTranslation('nl'))).toEqual({});
    expect(console.warn).toHaveBeenCalledTimes(1);
  });

  it('keeps a language name inside the folder of texts', async () => {
    const fetch = serving(async () => new Response('{}', { status: 200 }));
    await firstValueFrom(new AssetTranslationLoader().getTranslation('../x'));
    // encodeURIComponent leaves the dots but turns the slash into %2F, so "../x" stays one file
    // name.
    expect(fetch.mock.calls[0][0]).toBe('./assets/i18n/..%2Fx.json');
  });
});

import { argumentsShowAppBar, readWebPageArguments } from './web_page_arguments';

const URL_ = 'https://portal.velora.example/dersler';

describe('readWebPageArguments', () => {
  it.each([
    ['no arguments', undefined, undefined],
    ['null', null, undefined],
    ['a list', [URL_], undefined],
    ['a text', URL_, undefined],
    ['no "url"', { showAppBar: true }, undefined],
    ['"url" null', { url: null, showAppBar: true }, undefined],
    ['"url" alone', { url: URL_ }, { url: URL_, showAppBar: false }],
    ['"showAppBar" null', { url: URL_, showAppBar: null }, { url: URL_, showAppBar: false }],
    ['"showAppBar" true', { url: URL_, showAppBar: true }, { url: URL_, showAppBar: true }],
    ['an empty "url"', { url: '' }, { url: '', showAppBar: false }],
  ])('%s', (_case, params, expected) => {
    const seen: string[] = [];
    expect(readWebPageArguments(params, (url) => seen.push(url))).toEqual(expected);
    expect(seen).toEqual(expected ? [expected.url] : []);
  });

  it.each([
    ['a "url" that is not a text', { url: 5 }, []],
    [
      'a "showAppBar" that is not a truth value, after the address was read',
      { url: URL_, showAppBar: 'yes' },
      [URL_],
    ],
  ])('fails on %s', (_case, params, seen) => {
    const read: string[] = [];
    expect(() => readWebPageArguments(params, (url) => read.push(url))).toThrow(TypeError);
    expect(read).toEqual(seen);
  });
});

describe('argumentsShowAppBar', () => {
  it.each([
    [{ url: URL_, showAppBar: true }, true],
    [{ url: URL_ }, false],
    [{ url: null, showAppBar: true }, false],
    [{ url: URL_, showAppBar: 'true' }, false],
    [undefined, false],
  ])('%j → %s', (params, expected) => {
    expect(argumentsShowAppBar(params)).toBe(expected);
  });
});

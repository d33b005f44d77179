// The account digest: SHA-256 of the user name as the portal tells accounts apart.
import { cryptoDigests } from '../../jest/fakes/crypto';
import { accountDigest, normalisedUserName } from './account_digest';

describe('accountDigest', () => {
  it.each([
    ['ayse', 'ayse'],
    ['  Ayse ', 'ayse'],
    ['AYSE.Yilmaz', 'ayse.yilmaz'],
    ['\tmehmet\n', 'mehmet'],
  ])('%j is the account %j', async (typed, account) => {
    expect(normalisedUserName(typed)).toBe(account);
    expect(await accountDigest(typed)).toBe(await accountDigest(account));
  });

  it('is the SHA-256 of the normalised name in lower-case hex, and tells accounts apart', async () => {
    // echo -n ayse | sha256sum
    expect(await accountDigest(' Ayse')).toBe(
      '17d9136b9bfabe56ee84681bc9f192d076bb5981543c7cfe1cbc8b0362ac2da2',
    );
    expect(await accountDigest('mehmet')).not.toBe(await accountDigest('ayse'));
    expect(cryptoDigests.calls).toBeGreaterThan(0);
  });
});

// A stand-in for expo-crypto's native module, as its Android CryptoModule.digestString does:
// MessageDigest over the text's UTF-8 bytes, in lower-case hex (or base64). The library's own
// JavaScript (its checks of the algorithm, the data and the encoding) runs over it.
import { createHash } from 'node:crypto';

const ALGORITHMS: Record<string, string> = {
  'SHA-1': 'sha1',
  'SHA-256': 'sha256',
  'SHA-384': 'sha384',
  'SHA-512': 'sha512',
  MD5: 'md5',
};

export const cryptoDigests = { calls: 0 };

export const expoCryptoModule = {
  __esModule: true,
  default: {
    async digestStringAsync(algorithm: string, data: string, options: { encoding: string }) {
      cryptoDigests.calls += 1;
      const name = ALGORITHMS[algorithm];
      if (!name) throw new Error(`NoSuchAlgorithmException: ${algorithm}`);
      return createHash(name)
        .update(Buffer.from(data, 'utf8'))
        .digest(options.encoding === 'base64' ? 'base64' : 'hex');
    },
  },
};

/** The AES part of the library, which the app does not use: its classes, without a cipher. */
export const expoCryptoAesModule = {
  __esModule: true,
  default: { EncryptionKey: class EncryptionKey {}, SealedData: class SealedData {} },
};

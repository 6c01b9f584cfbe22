import {
  CryptoDigestAlgorithm,
  CryptoEncoding,
  digestStringAsync,
  getRandomBytes,
} from 'expo-crypto';

import { log } from '@/app_data/extensions/log';
import { ChangeNotifier } from '@/app_data/store/change_notifier';
import { appleSignIn } from '@/platform/apple_sign_in';
import type { AppleCredential } from '@/platform/apple_sign_in_interface';

// 64 characters, so every random byte maps to one of them with equal chance.
const NONCE_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._';
const NONCE_LENGTH = 32;

/** Obtains the Apple credential on the device; holds nothing. */
export class AppleProvider extends ChangeNotifier {
  generateNonce(): string {
    return Array.from(
      getRandomBytes(NONCE_LENGTH),
      (byte) => NONCE_ALPHABET[byte % NONCE_ALPHABET.length],
    ).join('');
  }

  /** The SHA-256 digest of the text's UTF-8 bytes, as lower-case hex. */
  async sha256ofString(input: string): Promise<string> {
    const digest = await digestStringAsync(CryptoDigestAlgorithm.SHA256, input, {
      encoding: CryptoEncoding.HEX,
    });
    return digest.toLowerCase();
  }

  /** Only the nonce's digest leaves the device, bound into the identity token. */
  async signInWithApple(): Promise<AppleCredential> {
    try {
      return await appleSignIn.signIn(await this.sha256ofString(this.generateNonce()));
    } catch (error) {
      log(`Apple sign-in failed: ${error instanceof Error ? error.message : 'unknown error'}`);
      throw error;
    }
  }
}

import { Injectable } from '@angular/core';

import { oauthConfig } from '../config/app-config';
import { ApiParams, ApiParamValue } from './api.models';
import { rfc3986 } from './rfc3986';
import { loadedSigner } from './signer';

const NONCE_ALPHABET = 'abcdefghijklmnopqrstuwxyzABCDEFGHIJKLMNOPQRSTUWXYZ0123456789';
// The largest multiple of the alphabet's length below 256: bytes above it are drawn again,
// so that every character is equally likely.
const NONCE_BYTE_LIMIT = 256 - (256 % NONCE_ALPHABET.length);

export function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** Signs command-API requests the way the server checks them (HMAC-SHA1, consumer secret only). */
@Injectable({ providedIn: 'root' })
export class OauthService {
  parseUrl(url: string): { baseUrl: string; params: Record<string, string> } {
    const [baseUrl, query = ''] = url.split('?');
    const params: Record<string, string> = {};
    for (const piece of query.split('&')) {
      if (!piece) {
        continue;
      }
      const [name, value = ''] = piece.split('=');
      params[name] = value;
    }
    return { baseUrl, params };
  }

  /** A copy of `first` without absent values, with every present pair of `second` laid over it. */
  combineHash(first: ApiParams, second: ApiParams): ApiParams {
    const result: ApiParams = {};
    for (const source of [first, second]) {
      for (const [name, value] of Object.entries(source)) {
        if (!isAbsent(value)) {
          result[name] = value;
        }
      }
    }
    return result;
  }

  addOauthParameters(): ApiParams {
    return {
      oauth_consumer_key: oauthConfig.consumer.key,
      oauth_token: '',
      oauth_nonce: this.createNonce(),
      oauth_signature_method: oauthConfig.signature_method,
      oauth_timestamp: Math.round(Date.now() / 1000),
      oauth_version: oauthConfig.version,
    };
  }

  createNonce(length = 32): string {
    let nonce = '';
    const bytes = new Uint8Array(length * 2);
    while (nonce.length < length) {
      crypto.getRandomValues(bytes);
      for (const byte of bytes) {
        if (byte < NONCE_BYTE_LIMIT && nonce.length < length) {
          nonce += NONCE_ALPHABET[byte % NONCE_ALPHABET.length];
        }
      }
    }
    return nonce;
  }

  /** Pairs sorted by encoded name, written unencoded: the base string encodes the whole text once. */
  normalize(params: ApiParams): string {
    return Object.keys(params)
      .filter((name) => !isAbsent(params[name]))
      .map((name) => rfc3986(name))
      .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
      .map((encoded) => (encoded.includes('%') ? decodeURIComponent(encoded) : encoded))
      .map((name) => name + '=' + valueText(params[name]))
      .join('&');
  }

  Rfc3986(text: string | null | undefined): string {
    return rfc3986(text);
  }

  signatureBaseString(method: string, baseUrl: string, params: ApiParams): string {
    return [method.toUpperCase(), rfc3986(baseUrl), rfc3986(this.normalize(params))].join('&');
  }

  /** Needs the signer's code (`loadSigner`): the gateway waits for it before its first call. */
  generateOauthSignature(method: string, baseUrl: string, params: ApiParams): string {
    const sign = loadedSigner();
    if (!sign) {
      throw new Error('The request signer is not loaded yet');
    }
    return sign(oauthConfig.consumer.secret + '&', this.signatureBaseString(method, baseUrl, params));
  }
}

export function valueText(value: ApiParamValue): string {
  return isAbsent(value) ? '' : String(value);
}

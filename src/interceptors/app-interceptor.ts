import type { InternalAxiosRequestConfig } from 'axios';
import { getLogger, type Logger } from '@/app/app-logger';
import { isFlagOn, type SecureStorageService } from '@/services/secure-storage-service';

/** Browsers refuse to let a page set "connection"; only a non-browser runtime may send it. */
export const canSetConnectionHeader = typeof window === 'undefined' || typeof XMLHttpRequest === 'undefined';

/** Adds the bearer token and the fixed headers to every request of the backend client. */
export class AppInterceptor {
  private readonly logger: Logger = getLogger();

  constructor(
    private readonly storage: SecureStorageService,
    private readonly sendConnectionHeader: boolean = canSetConnectionHeader,
  ) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    // Read afresh every time, so a token stored by a login applies to the very next request; the
    // three reads together: each is a database read and a decryption, and every request waits for them.
    const [access, refresh, checked] = await Promise.all([
      this.storage.readAccessToken(),
      this.storage.readRefreshToken(),
      this.storage.readBiometricCheckedStatus(),
    ]);
    const accessToken = access ?? '';
    const refreshToken = refresh ?? '';
    const biometricChecked = isFlagOn(checked ?? 'false');

    // axios hands interceptors its own header object (with set and delete).
    const headers = config.headers;
    if (accessToken !== '' && !biometricChecked) {
      headers.set('authorization', `Bearer ${accessToken}`);
    }
    if (refreshToken !== '' && biometricChecked) {
      headers.set('authorization', `Bearer ${refreshToken}`);
      this.logger.info(`isBiometricStatusChecked=${String(true)}`);
    }
    if (this.sendConnectionHeader) headers.set('connection', 'keep-alive');
    if (isMultipart(config.data)) {
      // Leave the content type to the client so it carries the form's boundary.
      headers.delete('content-type');
    } else {
      headers.set('content-type', 'application/json; charset=UTF-8');
    }
    return config;
  }
}

export function isMultipart(data: unknown): boolean {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

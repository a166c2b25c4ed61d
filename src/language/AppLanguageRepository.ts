import type { AppLanguage } from './AppLanguage';

/** Raised by an operation this build does not offer. */
class UnsupportedOperationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedOperationError';
  }
}

const languageRepositoryUnsupported = 'AppLanguageRepository is not supported';

/**
 * Where the offered languages and the current one come from. This app has no
 * ecommerce back end, so every request fails.
 */
export class AppLanguageRepository {
  async getCurrentLanguage(): Promise<AppLanguage> {
    throw new UnsupportedOperationError(languageRepositoryUnsupported);
  }

  async getLanguages(): Promise<readonly AppLanguage[]> {
    throw new UnsupportedOperationError(languageRepositoryUnsupported);
  }
}

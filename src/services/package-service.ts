import type { Logger } from '@/app/app-logger';
import type { DioService } from './dio-service';
import { storeRead } from './store-call';

/** The store's package lists; each answer comes back as it was decoded, for the view model to judge. */
export class PackageService {
  constructor(
    private readonly logger: Logger,
    private readonly dio: DioService,
  ) {}

  getPackageBestSellers(): Promise<unknown> {
    return storeRead(this.logger, 'get package best sellers', 'gotten package best sellers: ', () =>
      this.dio.get('/packages/store/best-sellers'),
    );
  }

  getPackageFreebies(): Promise<unknown> {
    return storeRead(this.logger, 'get package freebies', 'gotten package freebies: ', () =>
      this.dio.get('/packages/store/freebies'),
    );
  }

  getPackageStoreHome(): Promise<unknown> {
    return storeRead(this.logger, 'get package store home', 'gotten package store home: ', () =>
      this.dio.get('/packages/store/home'),
    );
  }
}

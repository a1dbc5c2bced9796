/*
 * Fetches the featured adverts by handing storeRead the logger, two log texts and the request as a
 * closure; the answer stays an unchecked unknown.
 */
import type { Logger } from '@/app/app-logger';
import type { DioService } from './dio-service';
import { storeRead } from './store-call';

/** The dashboard's featured adverts. */
export class DashboardService {
  constructor(
    private readonly logger: Logger,
    private readonly dio: DioService,
  ) {}

  getDashboardAdverts(): Promise<unknown> {
    return storeRead(this.logger, 'get user dashboard adverts', 'gotten user dashboard adverts: ', () =>
      this.dio.get('/adverts/featured'),
    );
  }
}

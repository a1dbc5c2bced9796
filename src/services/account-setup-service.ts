import { locator } from '@/app/app-locator';
import { getLogger } from '@/app/app-logger';
import { DioService } from '@/services/dio-service';

/** Registered for the account set-up calls; it has none yet and keeps nothing. */
export class AccountSetupService {
  constructor() {
    getLogger();
    locator.get(DioService);
  }
}

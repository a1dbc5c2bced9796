import { BottomSheetService } from '@/services/bottom-sheet-service';
import { DialogService } from '@/services/dialog-service';
import { DioService } from '@/services/dio-service';
import { NavigationService } from '@/services/navigation-service';
import { SecureStorageService } from '@/services/secure-storage-service';
import { UtilsService } from '@/services/utils-service';
import { ServiceLocator } from './service-locator';

export const locator = new ServiceLocator();

/** Registers every service as a lazy singleton, in a fixed order. Creates none of them. */
export async function setupLocator(): Promise<void> {
  locator.registerLazySingleton(BottomSheetService, () => new BottomSheetService());
  locator.registerLazySingleton(DialogService, () => new DialogService());
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  locator.registerLazySingleton(DioService, () => new DioService());
  locator.registerLazySingleton(SecureStorageService, () => new SecureStorageService());
  locator.registerLazySingleton(UtilsService, () => new UtilsService());
}
